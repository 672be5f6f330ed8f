import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';
import type { TextStyle } from 'react-native';

import { log } from '@/log/index';

import { INTER_FILES } from './fontFiles';
import { IconSet } from './iconFont';

export type FontWeightName = 'regular' | 'medium' | 'semibold' | 'bold';

const WEIGHTS: Record<FontWeightName, { file: string; weight: '400' | '500' | '600' | '700' }> = {
  regular: { file: 'Inter_400Regular', weight: '400' },
  medium: { file: 'Inter_500Medium', weight: '500' },
  semibold: { file: 'Inter_600SemiBold', weight: '600' },
  bold: { file: 'Inter_700Bold', weight: '700' },
};

// Inter first; the system faces draw the text, at the same weight, until Inter has come.
const FAMILY = `Inter, -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif`;

const STYLES = Object.fromEntries(
  Object.entries(WEIGHTS).map(([name, { weight }]) => [
    name,
    { fontFamily: FAMILY, fontWeight: weight },
  ]),
) as Record<FontWeightName, TextStyle>;

/** The same style whether or not Inter is in yet: the browser swaps the face, React draws nothing. */
export function fontStyle(weight: FontWeightName = 'regular'): TextStyle {
  return STYLES[weight];
}

let declared = false;

/** One family with a face per weight, so no weight is faked from another; each swaps in as it comes. */
function declareInter(): void {
  if (declared || typeof document === 'undefined') return;
  declared = true;
  const faces = Object.values(WEIGHTS).map(({ file, weight }) => {
    const url = JSON.stringify(Asset.fromModule(INTER_FILES[file] as number).uri);
    return `@font-face{font-family:Inter;font-style:normal;font-weight:${weight};font-display:swap;src:url(${url}) format("woff2")}`;
  });
  const style = document.createElement('style');
  style.id = 'app-fonts';
  style.textContent = faces.join('\n');
  document.head.appendChild(style);
}

/**
 * On the web nothing waits for the fonts: the first text draws in the system face, and Inter takes
 * its place in the page as it arrives, without a new render (a half-typed field keeps its text).
 */
export function useAppFonts(): boolean {
  useState(declareInter);
  useEffect(() => {
    // Each icon holds its place until the icon font is in.
    IconSet.loadFont().catch((error: unknown) => log.error('icon font failed to load', error));
  }, []);
  return true;
}
