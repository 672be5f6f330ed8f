import {
  color,
  resolveFamily,
  TEXT_PRIMARY,
  TRANSPARENT,
  WHITE,
  type PaletteName,
} from './palette';
import type { ColorScheme } from './tokens';

export type ButtonVariant = 'solid' | 'subtle' | 'ghost';
/** Any palette family or alias, or white for buttons on coloured backgrounds. */
export type ButtonColor = PaletteName | 'white';

export interface ButtonColors {
  bg: string;
  bgPressed: string;
  fg: string;
}

// White text is too faint on these families' main tones, so their solid buttons use dark text.
const LIGHT_MAINS = new Set(['yellow', 'lime']);

/** In the dark, tinted and bare buttons take a pale tone on a deep fill of their family. */
export function buttonColors(
  variant: ButtonVariant,
  name: ButtonColor,
  scheme: ColorScheme = 'light',
): ButtonColors {
  if (name === 'white') {
    if (variant === 'ghost')
      return { bg: TRANSPARENT, bgPressed: 'rgba(255,255,255,0.2)', fg: WHITE };
    return { bg: WHITE, bgPressed: color('gray', 20), fg: TEXT_PRIMARY };
  }
  switch (variant) {
    case 'solid':
      return {
        bg: color(name, 50),
        bgPressed: color(name, 60),
        fg: LIGHT_MAINS.has(resolveFamily(name)) ? color(name, 100) : WHITE,
      };
    case 'subtle':
      if (scheme === 'dark')
        return { bg: color(name, 90), bgPressed: color(name, 80), fg: color(name, 30) };
      return { bg: color(name, 10), bgPressed: color(name, 20), fg: color(name, 50) };
    case 'ghost':
      if (scheme === 'dark')
        return { bg: TRANSPARENT, bgPressed: color(name, 90), fg: color(name, 30) };
      return { bg: TRANSPARENT, bgPressed: color(name, 10), fg: color(name, 50) };
  }
}
