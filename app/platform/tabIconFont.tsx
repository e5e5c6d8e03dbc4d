// The tab-icon font, drawn from the glyph map by name. The font holds only the glyph map's glyphs
// (made by scripts/fonts/build.mjs; the whole source font is over a megabyte).
import createIconSet from '@expo/vector-icons/createIconSet';

import { TAB_GLYPH_MAP, TAB_ICON_FONT_FAMILY } from '@assets/tabIcons/glyphMap';

const fontFile = require('@assets/tabIcons/tabIcons.ttf');

export const TabIconFont = createIconSet(TAB_GLYPH_MAP, TAB_ICON_FONT_FAMILY, fontFile);
