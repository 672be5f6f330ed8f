import type { PaletteFamily } from '@/ui/palette';
import type { InkOnFill, Tokens } from '@/ui/tokens';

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

/** A status type's chip colours in the theme: its colour name is data, its family's chip pair. */
export function statusChipColors(colorName: unknown, tokens: Tokens): InkOnFill {
  return tokens.chip[statusFamily(colorName)];
}
