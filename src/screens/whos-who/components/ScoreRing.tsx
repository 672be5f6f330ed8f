/*
 * Wraps Donut with three preset sizes and writes a text in its middle. Callers pass a percentage,
 * not a share, and may replace the colour or the text.
 */
import { color as paletteColor, type FontSizeName, PALETTE, Txt } from '@/ui';

import { Donut } from './Donut';

export type ScoreRingSize = 'sm' | 'md' | 'lg';

/**
 * Donut takes half the border off the radius, so the visible band is half as wide as the number
 * here: lg has radii 48 and 44, a band of 4.
 */
const SIZES: Record<ScoreRingSize, { diameter: number; border: number; text: FontSizeName }> = {
  sm: { diameter: 48, border: 4, text: 'sm' },
  md: { diameter: 64, border: 4, text: 'base' },
  lg: { diameter: 96, border: 8, text: 'xl' },
};

export interface ScoreRingProps {
  color?: string;
  /**
   * Receives percentComplete unrounded and unclamped, so callers round it first.
   */
  content?: (percentComplete: number) => string;
  percentComplete: number;
  size?: ScoreRingSize;
  testID?: string;
}

export const asPercent = (value: number) => `${value}%`;

/** A score as a ring: full and green at 100, indigo below, the value in its middle. */
export function ScoreRing({
  color,
  content = String,
  percentComplete,
  size = 'sm',
  testID,
}: ScoreRingProps) {
  const { diameter, border, text } = SIZES[size];
  const ring =
    color ?? (percentComplete >= 100 ? paletteColor('green', 50) : paletteColor('indigo', 60));
  return (
    <Donut percentage={percentComplete} donutColor={ring} borderWidth={border} size={diameter}>
      <Txt size={text} weight="medium" color={PALETTE.gray[80]} testID={testID}>
        {content(percentComplete)}
      </Txt>
    </Donut>
  );
}
