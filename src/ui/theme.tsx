import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { AccessibilityInfo, StyleSheet, useColorScheme } from 'react-native';

import { TOKENS, type ColorScheme, type Tokens } from './tokens';

/**
 * The scheme every root of the app draws in; undefined follows the system (with "automatic" as
 * the app config's interface style). Naming one fixes it, for a build that must not follow.
 */
export const APP_SCHEME: ColorScheme | undefined = undefined;

// Undefined: follow the system (on the web, `prefers-color-scheme`).
const SchemeContext = createContext<ColorScheme | undefined>(undefined);

export interface ThemeProviderProps {
  /** Fixes the scheme for everything inside; without it the system's choice is followed. */
  scheme?: ColorScheme;
  children: ReactNode;
}

export function ThemeProvider({ scheme, children }: ThemeProviderProps) {
  const system = useSystemScheme();
  return <SchemeContext.Provider value={scheme ?? system}>{children}</SchemeContext.Provider>;
}

function useSystemScheme(): ColorScheme {
  return useColorScheme() === 'dark' ? 'dark' : 'light';
}

export interface Theme {
  scheme: ColorScheme;
  dark: boolean;
  tokens: Tokens;
}

export function useTheme(): Theme {
  const system = useSystemScheme();
  const scheme = useContext(SchemeContext) ?? system;
  return { scheme, dark: scheme === 'dark', tokens: TOKENS[scheme] };
}

export function useTokens(): Tokens {
  return useTheme().tokens;
}

/**
 * Styles that depend on the theme: `const useStyles = makeStyles((t) => ({ … }))` beside the
 * component, `const styles = useStyles()` inside it. Each scheme's sheet is made once.
 */
export function makeStyles<T extends StyleSheet.NamedStyles<T>>(
  factory: (tokens: Tokens) => T,
): () => T {
  const made = new Map<ColorScheme, T>();
  return function useStyles() {
    const tokens = useTokens();
    let styles = made.get(tokens.scheme);
    if (!styles) {
      styles = StyleSheet.create(factory(tokens));
      made.set(tokens.scheme, styles);
    }
    return styles;
  };
}

/**
 * Whether the person asked for less motion (on the web, `prefers-reduced-motion`). False until
 * the platform has answered, then follows changes.
 */
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    let live = true;
    AccessibilityInfo.isReduceMotionEnabled()
      .then((value) => live && setReduced(value))
      .catch(() => undefined);
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', setReduced);
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);
  return reduced;
}
