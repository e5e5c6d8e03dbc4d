/*
 * Runs a table of texts through both `graphemes` and its regex fallback and expects the same
 * split, so engines with and without Intl.Segmenter cut a text alike.
 */
import { graphemes, graphemesWithoutSegmenter } from './graphemes';

// [case, text, the characters a person sees]
const CASES: [string, string, string[]][] = [
  ['digits', '1234', ['1', '2', '3', '4']],
  ['an emoji (two code units)', '12😀4', ['1', '2', '😀', '4']],
  ['a letter and its accent', 'e\u0301a', ['e\u0301', 'a']],
  ['a skin-tone modifier', '👍🏽1', ['👍🏽', '1']],
  ['a family joined by ZWJ', '👨‍👩‍👧‍👦x', ['👨‍👩‍👧‍👦', 'x']],
  ['two flags', '🇮🇳🇮🇳', ['🇮🇳', '🇮🇳']],
  ['a keycap', '1️⃣2', ['1️⃣', '2']],
  ['a heart with its variation selector', '❤️a', ['❤️', 'a']],
  ['a subdivision flag (tags)', '🏴󠁧󠁢󠁥󠁮󠁧󠁿a', ['🏴󠁧󠁢󠁥󠁮󠁧󠁿', 'a']],
  ['a Devanagari letter and its vowel sign', 'कि', ['कि']],
  ['CR LF', 'a\r\nb', ['a', '\r\n', 'b']],
  ['nothing', '', []],
];

test.each(CASES)('%s: the segmenter and the fallback agree', (_case, text, seen) => {
  expect(graphemes(text)).toEqual(seen);
  expect(graphemesWithoutSegmenter(text)).toEqual(seen);
});

// Joined parts equal to the input prove nothing is dropped. The pattern has no `u` flag, so it
// sees single code units: a part starting with a low surrogate or ending with a high one is half a
// character.
test('the fallback never splits a code point of any text', () => {
  const text = '\u{1F600}\u0301\u200D\u{1F1EE}x\u{E0067}\u{1F3FD}\u{10348}';
  const parts = graphemesWithoutSegmenter(text);
  expect(parts.join('')).toBe(text);
  for (const p of parts) expect(p).not.toMatch(/^[\uDC00-\uDFFF]|[\uD800-\uDBFF]$/);
});
