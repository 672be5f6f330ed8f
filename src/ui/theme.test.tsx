/*
 * Renders tiny components through the theme hooks and reads back what they drew, so the hooks run
 * inside React as they do on a screen. The platform's answers are replaced by spies set before
 * each render: the system colour scheme, the reduce-motion query and its change event. Expected
 * colours come from TOKENS itself, so changing a colour there doesn't break these tests.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';
import * as ReactNative from 'react-native';

import { makeStyles, ThemeProvider, useReducedMotion, useTheme } from './theme';
import { TOKENS } from './tokens';

function Probe() {
  const { scheme, tokens } = useTheme();
  return <Text testID="probe">{`${scheme} ${tokens.background}`}</Text>;
}

const probe = () => screen.getByTestId('probe').props.children;

describe('theme', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['light', undefined, 'light'],
    ['dark', undefined, 'dark'],
    ['unspecified', undefined, 'light'],
    ['light', 'dark', 'dark'],
    ['dark', 'light', 'light'],
  ] as const)('system %s with the provider fixing %s draws %s', (system, fixed, drawn) => {
    jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue(system);
    render(
      <ThemeProvider scheme={fixed}>
        <Probe />
      </ThemeProvider>,
    );
    expect(probe()).toBe(`${drawn} ${TOKENS[drawn].background}`);
  });

  // With no provider the context holds undefined, so useTheme falls back to the system scheme it
  // reads itself.
  it('follows the system without a provider too', () => {
    jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue('dark');
    render(<Probe />);
    expect(probe()).toBe(`dark ${TOKENS.dark.background}`);
  });

  it("makes each scheme's styles once and hands the same sheet back", () => {
    const factory = jest.fn((t: (typeof TOKENS)['light']) => ({ box: { color: t.text } }));
    const useStyles = makeStyles(factory);
    // One entry per render: seen[0] light, seen[1] dark, seen[2] light again. The third render
    // finds its sheet in the map makeStyles keeps, hence two factory calls, and toBe demands the
    // same object, not an equal one.
    const seen: object[] = [];
    function Styled() {
      seen.push(useStyles().box);
      return null;
    }
    const tree = (scheme: 'light' | 'dark') => (
      <ThemeProvider scheme={scheme}>
        <Styled />
      </ThemeProvider>
    );
    const { rerender } = render(tree('light'));
    rerender(tree('dark'));
    rerender(tree('light'));
    expect(factory).toHaveBeenCalledTimes(2);
    expect(seen[2]).toBe(seen[0]);
    expect(seen[1]).toEqual({ color: TOKENS.dark.text });
  });
});

describe('useReducedMotion', () => {
  function Motion() {
    return <Text testID="motion">{String(useReducedMotion())}</Text>;
  }

  it('answers what the platform says, then follows its changes', async () => {
    // Filled in once the hook's effect subscribes; calling it then plays the platform's change
    // event.
    let notify: (reduced: boolean) => void = () => undefined;
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation((_, handler) => {
      notify = handler as unknown as (reduced: boolean) => void;
      return { remove: jest.fn() } as unknown as ReturnType<
        typeof AccessibilityInfo.addEventListener
      >;
    });
    render(<Motion />);
    // The first render draws 'false' and the mocked answer arrives in a later microtask, so the
    // text has to be awaited.
    expect(await screen.findByText('true')).toBeTruthy();
    act(() => notify(false));
    expect(screen.getByTestId('motion').props.children).toBe('false');
  });
});
