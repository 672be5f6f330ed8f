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

const STATUS_FAMILIES: Readonly<Record<string, PaletteFamily>> = {
  RED: 'red',
  ORANGE: 'orange',
  YELLOW: 'yellow',
  LIME: 'lime',
  GREEN: 'green',
  AQUA: 'aqua',
  BLUE: 'blue',
  INDIGO: 'indigo',
  PURPLE: 'purple',
  PINK: 'pink',
};

/** "lightBlue", "light blue" and "Light-Blue" all give "light_blue". */
function snakeCase(text: string): string {
  return (text.match(/[A-Z]+(?![a-z])|[A-Z]?[a-z]+|\d+/g) ?? []).join('_').toLowerCase();
}

/** Blue, blue and BLUE give the blue family; an unknown, empty or missing name gives gray. */
export function statusFamily(colorName: unknown): PaletteFamily {
  if (typeof colorName !== 'string') return 'gray';
  const key = snakeCase(colorName).toUpperCase();
  return Object.prototype.hasOwnProperty.call(STATUS_FAMILIES, key) ? STATUS_FAMILIES[key] : 'gray';
}

/** The status colours of a colour name, as `statusFamily` reads it. */
export function getColorsFromColorName(colorName: unknown): StatusColors {
  return colorsOf(statusFamily(colorName));
}
