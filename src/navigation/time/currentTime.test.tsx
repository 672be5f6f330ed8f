/*
 * Checks the time text and the provider that hands it to its subtree, on a fake clock set to 09:30
 * local time on 7 March 2024 before each test (month 2 is March). A small probe component renders
 * the context value, and the tests read it back from the probe's props.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Txt } from '@/ui';

import { CurrentTimeProvider, currentTimeText, useCurrentTime } from './CurrentTimeProvider';

function Now() {
  return <Txt testID="now">{useCurrentTime()}</Txt>;
}
const shown = () => screen.getByTestId('now').props.children;

beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 2, 7, 9, 30) }));
afterEach(() => jest.useRealTimers());

describe('current time', () => {
  it('writes local time with its offset, the day key before T', () => {
    const text = currentTimeText(new Date(2024, 2, 7, 23, 59, 30));
    expect(text).toMatch(/^2024-03-07T23:59:30([+-]\d\d:\d\d|Z)$/);
    // Parsing the text back must give the same instant, which holds in any time zone only when the
    // written offset is right.
    expect(new Date(text).getTime()).toBe(new Date(2024, 2, 7, 23, 59, 30).getTime());
  });

  it('starts from the time the provider first shows, not when the code loaded', () => {
    jest.setSystemTime(new Date(2024, 2, 8, 6, 0));
    render(
      <CurrentTimeProvider intervalMs={1800000}>
        <Now />
      </CurrentTimeProvider>,
    );
    expect(shown()).toBe(currentTimeText(new Date(2024, 2, 8, 6, 0)));
  });

  it('moves on once per interval, so a tick past midnight gives the new day', () => {
    // The interval is 30 minutes: mounted at 23:40, the text stays put through 1799999 ms, and one
    // more millisecond fires the tick at 00:10 the next day.
    jest.setSystemTime(new Date(2024, 2, 7, 23, 40));
    render(
      <CurrentTimeProvider intervalMs={1800000}>
        <Now />
      </CurrentTimeProvider>,
    );
    act(() => jest.advanceTimersByTime(1799999));
    expect(shown()).toMatch(/^2024-03-07T23:40/);
    act(() => jest.advanceTimersByTime(1));
    expect(shown()).toMatch(/^2024-03-08T00:10/);
  });

  it('fails with its name when used outside the provider', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Now />)).toThrow(
      'useCurrentTime must be used within a CurrentTimeProvider',
    );
  });
});
