/*
 * Creates one typed handle on the navigation container and turns the app's colour tokens into a
 * React Navigation theme, with the light theme built once at load.
 */
import {
  createNavigationContainerRef,
  DarkTheme,
  DefaultTheme,
  type Theme,
} from '@react-navigation/native';

import { TOKENS, type Tokens } from '@/ui';

import type { RootStackParamList } from './routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** React Navigation's own theme in our colours: what it draws between and behind screens. */
export function navigationThemeFor(tokens: Tokens): Theme {
  // In the light scheme only the background is replaced: spreading false adds nothing, so
  // DefaultTheme keeps its own primary, card, text and border.
  const base = tokens.scheme === 'dark' ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      background: tokens.background,
      ...(tokens.scheme === 'dark' && {
        primary: tokens.primary,
        card: tokens.surface,
        text: tokens.text,
        border: tokens.border,
      }),
    },
  };
}

export const navigationTheme: Theme = navigationThemeFor(TOKENS.light);
