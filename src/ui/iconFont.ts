import createIconSet from '@expo/vector-icons/createIconSet';
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import GLYPHS from './assets/iconGlyphs.json';

// The open icon set behind our glyph names, cut to the glyphs the icon map names (see
// scripts/subset-fonts.ts); one family keeps the strokes consistent.
export type IconSetGlyph = keyof typeof MaterialCommunityIcons.glyphMap;

export const ICON_GLYPHS: Partial<Record<IconSetGlyph, number>> = GLYPHS;

// Each icon loads the font itself when first drawn and holds its place until then.
export const IconSet = createIconSet(
  ICON_GLYPHS as Record<IconSetGlyph, number>,
  'lindenfold-icons',
  require('./assets/icons.ttf'),
);
