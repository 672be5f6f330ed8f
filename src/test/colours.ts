// What a screen drawn in the dark theme must not show: a bright fill (a white slab) or dark text
// that the dark fills would swallow.
import { StyleSheet } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

type Tree = ReactTestRendererJSON | ReactTestRendererJSON[] | null;

function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => {
    const c = parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

// Halfway marks: dark fills sit far below the first, light text far above the second.
const BRIGHT_FILL = 0.4;
const DARK_TEXT = 0.1;

/** Each bright fill and each dark text colour in `tree`, as "backgroundColor #FFFFFF". */
export function unreadableInDark(tree: Tree): string[] {
  const found = new Set<string>();
  const visit = (node: Tree | string) => {
    if (node == null || typeof node === 'string') return;
    if (Array.isArray(node)) return node.forEach(visit);
    const style = StyleSheet.flatten(node.props.style as object) ?? {};
    const check = (key: 'backgroundColor' | 'color', wrong: (l: number) => boolean) => {
      const value = (style as Record<string, unknown>)[key];
      if (typeof value === 'string' && /^#[0-9A-Fa-f]{6}$/.test(value) && wrong(luminance(value)))
        found.add(`${key} ${value.toUpperCase()}`);
    };
    check('backgroundColor', (l) => l > BRIGHT_FILL);
    check('color', (l) => l < DARK_TEXT);
    (node.children ?? []).forEach(visit);
  };
  visit(tree);
  return [...found].sort();
}

/** The phone asks for the dark appearance until the test's mocks are restored. */
export function onADarkPhone() {
  const native = jest.requireActual<typeof import('react-native')>('react-native');
  jest.spyOn(native, 'useColorScheme').mockReturnValue('dark');
}
