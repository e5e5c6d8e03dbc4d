// Input tests of the sign-in and account forms. Each takes the typed text and answers yes or no;
// the screens check for an empty field themselves and own the message texts.

const MOBILE = /^[0]?[6789]\d{9}$/;
const DIGITS = /^[0-9]*$/;

// One atom of the local part: letters, digits and the 19 specials (the dot joins atoms).
const ATOM = "[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+";
// A domain label starts and ends with a letter or digit; hyphens only inside.
const LABEL = '[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?';
// Anchored at both ends: text after a well-formed address ("a@b.co, c@d.co") must not slip through.
const EMAIL = new RegExp(`^${ATOM}(?:\\.${ATOM})*@(?:${LABEL}\\.)+${LABEL}$`);

/** The form of an e-mail address that is tested, sent and stored: without surrounding blanks. */
export function normalizeEmail(text: string): string {
  return text.trim();
}

export const Validator = {
  /** True when the text, without its surrounding blanks, is one well-formed address. */
  validateEmail(text: string): boolean {
    return EMAIL.test(normalizeEmail(text));
  },
  /** Ten digits starting with 6 to 9, optionally after one "0"; nothing else. */
  validateMobile(text: string): boolean {
    return MOBILE.test(text);
  },
  /** Digits only; the empty text passes. */
  validateNumber(text: string): boolean {
    return DIGITS.test(text);
  },
};
