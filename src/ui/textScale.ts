import type { TextStyle } from 'react-native';

/**
 * What a text adds to its style so that its lines follow the size it is drawn at. Phones scale
 * `lineHeight` with the font scale and honour `maxFontSizeMultiplier` themselves: nothing to add.
 */
export function textScaleStyle(
  _fontSize: number,
  _lineHeight: number | undefined,
  _maxScale: number | null | undefined,
  _fit = 1,
): TextStyle | null {
  return null;
}

/**
 * How many times its size a text of `fontSize` is drawn, at most `maxScale`: for the room a
 * layout keeps for a capped text. `fontScale` is the phone's text size setting.
 */
export function drawnTextScale(_fontSize: number, fontScale: number, maxScale: number): number {
  return Math.max(1, Math.min(fontScale, maxScale));
}
