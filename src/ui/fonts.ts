import { loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';
import type { TextStyle } from 'react-native';

import { log } from '@/log/index';

import { INTER_FILES } from './fontFiles';
import { IconSet } from './iconFont';

export const FONT_FAMILY = {
  regular: 'Inter_400Regular',
  medium: 'Inter_500Medium',
  semibold: 'Inter_600SemiBold',
  bold: 'Inter_700Bold',
} as const;

export type FontWeightName = keyof typeof FONT_FAMILY;

// A font that neither loads nor fails (a stalled request on the web) must not hold the app.
export const FONT_LOAD_TIMEOUT_MS = 4000;

const INTER_STYLE: Record<FontWeightName, TextStyle> = {
  regular: { fontFamily: FONT_FAMILY.regular },
  medium: { fontFamily: FONT_FAMILY.medium },
  semibold: { fontFamily: FONT_FAMILY.semibold },
  bold: { fontFamily: FONT_FAMILY.bold },
};

const SYSTEM_STYLE: Record<FontWeightName, TextStyle> = {
  regular: { fontWeight: '400' },
  medium: { fontWeight: '500' },
  semibold: { fontWeight: '600' },
  bold: { fontWeight: '700' },
};

// Until Inter is in, text asks for the system font by weight; an unknown family would
// otherwise fall back to a serif face on the web and lose the weight on phones.
let interReady = false;

export function fontStyle(weight: FontWeightName = 'regular'): TextStyle {
  return interReady ? INTER_STYLE[weight] : SYSTEM_STYLE[weight];
}

/** True once the app's fonts are usable: loaded, failed (system font instead) or timed out. */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(() => interReady);

  useEffect(() => {
    let live = true;
    const settle = () => {
      clearTimeout(timer);
      if (live) setReady(true);
    };
    const timer = setTimeout(settle, FONT_LOAD_TIMEOUT_MS);
    // Fetched alongside Inter but never waited for: each icon holds its place until it is in.
    IconSet.loadFont().catch((error: unknown) => log.error('icon font failed to load', error));
    Promise.resolve()
      .then(() => loadAsync(INTER_FILES))
      .then(() => {
        // Flipped before the state change so the first render with fonts already uses Inter.
        interReady = true;
      })
      .catch((error: unknown) => log.error('fonts failed to load, using the system font', error))
      .finally(settle);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, []);

  return ready;
}
