/*
 * Text variants pair a weight with a size name that is looked up in FONT_SIZE, so changing a size
 * there reaches every variant using it.
 */
import type { FontWeightName } from './fonts';

// Size names follow the spacing steps' t-shirt style.
export const FONT_SIZE = {
  xs: { fontSize: 12, lineHeight: 16 },
  sm: { fontSize: 14, lineHeight: 20 },
  base: { fontSize: 16, lineHeight: 24 },
  lg: { fontSize: 18, lineHeight: 26 },
  xl: { fontSize: 24, lineHeight: 32 },
  '2xl': { fontSize: 28, lineHeight: 36 },
  '3xl': { fontSize: 32, lineHeight: 40 },
  '4xl': { fontSize: 40, lineHeight: 48 },
} as const;

export type FontSizeName = keyof typeof FONT_SIZE;

export interface TypeVariantStyle {
  size: FontSizeName;
  weight: FontWeightName;
}

/**
 * Using satisfies checks each entry's size and weight yet keeps the literal keys, which
 * TypeVariant needs; a Record annotation would widen it to string.
 */
export const TYPE_SCALE = {
  body: { size: 'base', weight: 'regular' },
  small: { size: 'sm', weight: 'regular' },
  caption: { size: 'xs', weight: 'regular' },
  title: { size: 'lg', weight: 'semibold' },
  heading2: { size: 'xl', weight: 'semibold' },
  heading1: { size: '2xl', weight: 'bold' },
} as const satisfies Record<string, TypeVariantStyle>;

export type TypeVariant = keyof typeof TYPE_SCALE;

/**
 * Takes a size name, not a variant: heading2 must first be resolved through TYPE_SCALE to 'xl',
 * which gives 24.
 */
export function fontSize(size: FontSizeName): number {
  return FONT_SIZE[size].fontSize;
}
