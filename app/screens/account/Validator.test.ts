/*
 * Pins the three input tests and the trimming of addresses with tables of typed texts and expected
 * answers. Many rows sit just beside the edge of a rule, so loosening a pattern, its anchors or
 * its digit class makes a row fail.
 */
import { Validator, normalizeEmail } from './Validator';

describe('validateMobile', () => {
  // "09876543210" is one 0 and ten digits; "0987654321" leaves only nine after the 0. Blanks are
  // not trimmed here, and \d takes ASCII digits only.
  test.each([
    ['9876543210', true],
    ['6000000000', true],
    ['7123456789', true],
    ['5876543210', false],
    ['09876543210', true],
    ['0987654321', false],
    ['009876543210', false],
    ['19876543210', false],
    ['987654321012', false],
    ['+919876543210', false],
    ['919876543210', false],
    [' 9876543210', false],
    ['9876543210 ', false],
    ['98765-43210', false],
    ['9876543210\n', false],
    ['', false],
    ['٩٨٧٦٥٤٣٢١٠', false],
  ])('%j -> %s', (text, expected) => {
    expect(Validator.validateMobile(text)).toBe(expected);
  });
});

describe('validateNumber', () => {
  // The empty text passes because the pattern asks for zero or more digits.
  test.each([
    ['', true],
    ['0000', true],
    ['1234', true],
    ['12 34', false],
    ['12.3', false],
    ['-12', false],
    ['12a', false],
    ['١٢٣٤', false],
    ['１２', false],
  ])('%j -> %s', (text, expected) => {
    expect(Validator.validateNumber(text)).toBe(expected);
  });
});

describe('validateEmail (whole text after trimming)', () => {
  test.each([
    ['a@b.co', true],
    ['First.Last@Example.COM', true],
    ["o'hara+tag#x!{y}~=?^_`|%&$*/@mail.example.org", true],
    ['a@b-c.d.co', true],
    ['a@1.2', true],
    ['a@b.co ', true],
    ['  a@b.co\t', true],
    ['a@b', false],
    ['a@b.co garbage', false],
    ['a@b.co,c@d.co', false],
    ['a@b.co, c@d.co', false],
    ['a@b.co..xx', false],
    ['a@b.co-', false],
    ['a@b..co', false],
    ['.a@b.co', false],
    ['a.@b.co', false],
    ['a..b@c.co', false],
    ['a@-b.co', false],
    ['a@b-.co', false],
    ['a b@c.co', false],
    ['a@b_c.co', false],
    ['@b.co', false],
    ['a@.co', false],
    ['ä@b.co', false],
    ['', false],
    ['   ', false],
  ])('%j -> %s', (text, expected) => {
    expect(Validator.validateEmail(text)).toBe(expected);
  });

  test('the address that is sent is the trimmed one', () => {
    expect(normalizeEmail(' a@b.co ')).toBe('a@b.co');
  });
});
