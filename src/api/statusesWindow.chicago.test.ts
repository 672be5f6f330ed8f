// Runs in America/Chicago, where clocks go forward on 10 March 2024.
import { statusesWindowEnd } from './statuses';

describe('statusesWindowEnd', () => {
  it.each([
    // No clock change in the window: midnight UTC, 90 days on, as on a device set to UTC.
    ['2024-04-01', '2024-06-30T00:00:00.000Z'],
    // The window crosses the change: 90 local days keep the local time, an hour off midnight UTC.
    ['2024-03-07', '2024-06-04T23:00:00.000Z'],
    ['2024-02-30', undefined],
    ['not a day', undefined],
    ['', undefined],
  ])('%p ends at %p', (dayKey, expected) => {
    expect(statusesWindowEnd(dayKey)).toBe(expected);
  });
});
