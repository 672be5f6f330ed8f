import { type FontSizeName, Txt, useTokens } from '@/ui';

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
  content?: (percentComplete: number) => string;
  percentComplete: number;
  /** What the ring sits on, so its middle matches it; the screen's background by default. */
  on?: string;
  size?: ScoreRingSize;
  testID?: string;
}

/** The value stays inside the ring's middle. */
const RING_TEXT_MAX_SCALE = 1.2;

export const asPercent = (value: number) => `${value}%`;

/** A score as a ring: full and green at 100, indigo below, the value in its middle. */
export function ScoreRing({
  color,
  content = String,
  percentComplete,
  on,
  size = 'sm',
  testID,
}: ScoreRingProps) {
  const tokens = useTokens();
  const { diameter, border, text } = SIZES[size];
  const ring = color ?? (percentComplete >= 100 ? tokens.ring.full : tokens.ring.progress);
  return (
    <Donut
      percentage={percentComplete}
      blankColor={tokens.ring.track}
      donutColor={ring}
      fillColor={on ?? tokens.background}
      borderWidth={border}
      size={diameter}
    >
      <Txt
        size={text}
        weight="medium"
        color={tokens.ring.text}
        maxFontSizeMultiplier={RING_TEXT_MAX_SCALE}
        testID={testID}
      >
        {content(percentComplete)}
      </Txt>
    </Donut>
  );
}
