import { PALETTE, type PaletteFamily } from '@/ui/palette';

export interface StatusColors {
  lighter: string;
  light: string;
  base: string;
  dark: string;
}

function colorsOf(family: PaletteFamily): StatusColors {
  const tones = PALETTE[family];
  return { lighter: tones[20], light: tones[40], base: tones[50], dark: tones[70] };
}

/** Any colour name outside the table. */
export const STANDARD_COLOR = colorsOf('gray');

const STATUS_COLORS: Readonly<Record<string, StatusColors>> = {
  RED: colorsOf('red'),
  ORANGE: colorsOf('orange'),
  YELLOW: colorsOf('yellow'),
  LIME: colorsOf('lime'),
  GREEN: colorsOf('green'),
  AQUA: colorsOf('aqua'),
  BLUE: colorsOf('blue'),
  INDIGO: colorsOf('indigo'),
  PURPLE: colorsOf('purple'),
  PINK: colorsOf('pink'),
};

/** "lightBlue", "light blue" and "Light-Blue" all give "light_blue". */
function snakeCase(text: string): string {
  return (text.match(/[A-Z]+(?![a-z])|[A-Z]?[a-z]+|\d+/g) ?? []).join('_').toLowerCase();
}

/** Blue, blue and BLUE give the blue colours; an unknown, empty or missing name gives gray. */
export function getColorsFromColorName(colorName: unknown): StatusColors {
  if (typeof colorName !== 'string') return STANDARD_COLOR;
  const key = snakeCase(colorName).toUpperCase();
  return Object.prototype.hasOwnProperty.call(STATUS_COLORS, key)
    ? STATUS_COLORS[key]
    : STANDARD_COLOR;
}
