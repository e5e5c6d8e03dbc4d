// Crash-report client fake: calls are recorded, nothing is sent.
export const init = jest.fn();
export const captureException = jest.fn();
export const captureMessage = jest.fn();
export const setUser = jest.fn();
export const wrap = <T>(c: T): T => c;
