// Tab-icon glyph map: glyph name -> code point in the tab-icon font.
// No font with the app's own tab drawings is available here, so the names are mapped onto the
// matching drawings of the MaterialCommunityIcons font that ships with @expo/vector-icons
// (account / account-outline, star / star-outline, book-open-variant / book-open-variant-outline);
// tabIcons.ttf holds only these glyphs: run `node scripts/fonts/build.mjs` after changing the map.
export const TAB_ICON_FONT_FAMILY = 'icomoon';

export const TAB_GLYPH_MAP = {
  Nav_Account_Selected: 983044, // account
  Nav_Account_Unselected: 983059, // account-outline
  Nav_MyDesk_Selected: 984270, // star
  Nav_MyDesk_Unselected: 984274, // star-outline
  Nav_VORDA_Selected: 988407, // book-open-variant
  Nav_VORDA_Unselected: 990412, // book-open-variant-outline
} as const;

export type TabGlyphName = keyof typeof TAB_GLYPH_MAP;
