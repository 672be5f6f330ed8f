/*
 * Checks with fake timers how much of the ring is drawn after 1.5 seconds, with and without
 * reduced motion, and that the timeout fires once, one tick after the ring is full.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { Circle } from 'react-native-svg';

import { AnswerTimer } from './AnswerTimer';
import { PHOTO_SIZE, RING_INSET } from './cardLayout';

const CIRCUMFERENCE = Math.PI * (PHOTO_SIZE + RING_INSET);

/** How much of the ring is drawn, 0 to 1. */
function drawn(): number {
  // Inverts the component's formula, offset = circumference × (1 − share); rounding to three
  // decimals removes floating-point noise.
  const offset = Number(screen.UNSAFE_getByType(Circle).props.strokeDashoffset);
  return Math.round((1 - offset / CIRCUMFERENCE) * 1000) / 1000;
}

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the countdown ring', () => {
  it.each([
    ['sweeps with every tick', false, 0.15],
    ['moves once a second when less motion is asked for', true, 0.1],
  ])('%s', async (_, reduced, after1500ms) => {
    jest.useFakeTimers();
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduced);
    const onTimeout = jest.fn();
    render(
      <AnswerTimer answer={undefined} onTimeout={onTimeout}>
        {null}
      </AnswerTimer>,
    );
    // Lets the mocked promise resolve, so the motion setting is in place before time moves.
    await act(async () => {
      await Promise.resolve();
    });
    // Fifteen ticks of 100 ms give 0.15; in steps of a tenth that is floored to 0.1.
    act(() => jest.advanceTimersByTime(1500));
    expect(drawn()).toBe(after1500ms);
    // The time runs out on the same tick whatever the ring shows.
    act(() => jest.advanceTimersByTime(8500));
    expect(onTimeout).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(100));
    expect(onTimeout).toHaveBeenCalledTimes(1);
  });
});
