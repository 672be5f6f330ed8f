/*
 * Checks how loadSettings treats the day flag: a real leap day passes through unchanged, while
 * impossible, unpadded, non-date or timestamped texts throw.
 */
import { loadSettings } from './config';

describe('loadSettings --today', () => {
  it('takes a calendar date, and leaves the day to the clock without one', () => {
    expect(loadSettings(['--today', '2024-02-29']).today).toBe('2024-02-29');
    expect(loadSettings([]).today).toBeUndefined();
  });

  it.each(['2023-02-29', '2024-3-7', 'tomorrow', '2024-03-07T00:00:00Z'])('refuses %s', (day) => {
    expect(() => loadSettings([`--today=${day}`])).toThrow(/--today must be a date/);
  });
});
