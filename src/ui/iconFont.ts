import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

// The open icon set behind our glyph names; one family keeps the strokes consistent.
export const IconSet = MaterialCommunityIcons;
export type IconSetGlyph = keyof typeof MaterialCommunityIcons.glyphMap;
export const ICON_FONT = MaterialCommunityIcons.font;
