// A text as the characters a person sees (grapheme clusters): an emoji, a flag or a letter with its
// marks is never cut in half. Intl.Segmenter where the engine has one; Hermes (the Android engine)
// has none, so a fallback keeps together what matters here: whole code points, combining and
// spacing marks, variation selectors, skin-tone modifiers, tag sequences, joiner (ZWJ) sequences,
// flag pairs and CR LF.

const CLUSTER =
  /\r\n|\p{Regional_Indicator}{2}|[\s\S](?:\u200D\p{Extended_Pictographic}|[\p{M}\p{Emoji_Modifier}\u200C\u200D\u{E0020}-\u{E007F}])*/gu;

/** The fallback's split (exported for its tests; use `graphemes`). */
export function graphemesWithoutSegmenter(text: string): string[] {
  return text.match(CLUSTER) ?? [];
}

const segmenter =
  typeof Intl !== 'undefined' && typeof Intl.Segmenter === 'function'
    ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
    : undefined;

export function graphemes(text: string): string[] {
  if (!segmenter) return graphemesWithoutSegmenter(text);
  return Array.from(segmenter.segment(text), (s) => s.segment);
}
