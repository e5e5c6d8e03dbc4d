// One place for the fakes of native modules; tests never mock these themselves.
export {};
