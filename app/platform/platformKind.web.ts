// The web export lays out like the Android app.
export const IS_IOS = false;
