// What the app may hand to a browser or store: https addresses only.
const HTTPS_ADDRESS = /^https:\/\/[^\s/?#@\\]+(?:[/?#][^\s]*)?$/i;

export function isOpenableAddress(url: string): boolean {
  return HTTPS_ADDRESS.test(url);
}

export const UNKNOWN_URI_LINE = "Don't know how to open URI: ";
