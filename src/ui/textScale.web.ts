import type { TextStyle } from 'react-native';

// A line height a touch over the exact ratio: Chromium floors line boxes to 1/64 px, so the exact
// ratio could draw a pixel row short at the normal size; 1/10000 of the size never reaches 1/64.
const PRECISION = 10_000;

/** `lineHeight` over `fontSize` as a unitless CSS line height, never drawn under `lineHeight`. */
export function relativeLineHeight(fontSize: number, lineHeight: number): string {
  return String(Math.ceil((lineHeight / fontSize) * PRECISION) / PRECISION);
}

let minimum: number | undefined;

/**
 * The browser's minimum font size (0 when none): the setting readers enlarge text with. It holds
 * even against CSS pixels, so a probe text of 1 px is drawn at it.
 */
export function minimumFontSize(): number {
  if (minimum !== undefined) return minimum;
  if (typeof document === 'undefined' || document.body == null) return 0;
  const probe = document.createElement('span');
  probe.style.fontSize = '1px';
  probe.style.position = 'absolute';
  probe.style.visibility = 'hidden';
  probe.textContent = 'x';
  document.body.appendChild(probe);
  const drawn = parseFloat(getComputedStyle(probe).fontSize);
  probe.remove();
  minimum = drawn > 1 ? drawn : 0;
  return minimum;
}

/**
 * The web's counterpart of what phones do with the font scale. A px line height would stay while
 * the minimum font size enlarges the text, cutting it at its foot; a unitless one follows the
 * drawn size. A cap (`maxFontSizeMultiplier`) is kept by zooming the text back, as the minimum
 * applies before zoom; `fit` is how far a text shrunk to fit its width is zoomed on top.
 */
export function textScaleStyle(
  fontSize: number,
  lineHeight: number | undefined,
  maxScale: number | null | undefined,
  fit = 1,
): TextStyle | null {
  const style: { lineHeight?: string; zoom?: number } = {};
  if (lineHeight != null) style.lineHeight = relativeLineHeight(fontSize, lineHeight);
  let zoom = fit;
  if (maxScale != null && maxScale >= 1) {
    zoom *= Math.min(1, (fontSize * maxScale) / Math.max(fontSize, minimumFontSize()));
  }
  if (zoom < 1) style.zoom = zoom;
  return style as TextStyle;
}

/** How many times its size a text of `fontSize` is drawn, at most `maxScale`. */
export function drawnTextScale(fontSize: number, fontScale: number, maxScale: number): number {
  const drawn = (Math.max(fontSize, minimumFontSize()) / fontSize) * fontScale;
  return Math.max(1, Math.min(drawn, maxScale));
}
