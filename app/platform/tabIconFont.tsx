// The tab-icon font, drawn from the glyph map by name.
import createIconSet from '@expo/vector-icons/createIconSet';

import { TAB_GLYPH_MAP, TAB_ICON_FONT_FAMILY } from '../assets/tabIcons/glyphMap';

const fontFile = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf');

export const TabIconFont = createIconSet(TAB_GLYPH_MAP, TAB_ICON_FONT_FAMILY, fontFile);
