/*
 * Runs the press animation hook with the reduced-motion setting off and on, and checks the opacity
 * it reaches and the springs it starts. Fake timers drive the fade, so the opacity is read at a
 * known moment of it.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AccessibilityInfo, Animated } from 'react-native';

import { useAnimateScaleOnPress } from './useAnimateScaleOnPress';

const valueOf = (value: Animated.Value) =>
  (value as unknown as { __getValue(): number }).__getValue();

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the like button’s motion', () => {
  it.each([
    ['fades in and springs while pressed', false, { shown: false, springs: 2 }],
    ['is there at once and keeps still with less motion', true, { shown: true, springs: 0 }],
  ] as const)('%s', async (_what, reduced, expected) => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduced);
    const spring = jest.spyOn(Animated, 'spring');
    const { result } = renderHook(() => useAnimateScaleOnPress());
    // The platform answers after the first frame.
    await act(async () => jest.advanceTimersByTime(100));
    // At 100 ms of a 1000 ms fade the opacity is still under 1; with less motion it is set to 1
    // outright.
    if (expected.shown) expect(valueOf(result.current.style.opacity)).toBe(1);
    else expect(valueOf(result.current.style.opacity)).toBeLessThan(1);

    act(() => {
      result.current.onPressIn();
      result.current.onPressOut();
    });
    // One spring for the press and one for the release.
    expect(spring).toHaveBeenCalledTimes(expected.springs);
  });
});
