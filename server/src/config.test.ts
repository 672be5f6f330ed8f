/*
 * Feeds argument lists to loadSettings and checks the outcome: how a day is validated and where
 * data is kept.
 */
import path from 'node:path';

import { DEFAULT_DATA_DIR, defaultServerOptions, loadSettings } from './config';

describe('loadSettings --today', () => {
  it('takes a calendar date, and leaves the day to the clock without one', () => {
    expect(loadSettings(['--today', '2024-02-29']).today).toBe('2024-02-29');
    expect(loadSettings([]).today).toBeUndefined();
  });

  // 2023-02-29 has the right shape but rolls over to 2023-03-01, so the round trip differs. The
  // others fail the pattern, which has to be tested first, since toISOString throws on an invalid
  // date.
  it.each(['2023-02-29', '2024-3-7', 'tomorrow', '2024-03-07T00:00:00Z'])('refuses %s', (day) => {
    expect(() => loadSettings([`--today=${day}`])).toThrow(/--today must be a date/);
  });
});

describe('loadSettings data folder', () => {
  it.each([
    [[], DEFAULT_DATA_DIR, false],
    [['--data-dir', 'here/data'], path.resolve('here/data'), false],
    [['--data-dir=/tmp/demo', '--reset'], '/tmp/demo', true],
  ])('reads %j', (argv, dataDir, reset) => {
    expect(loadSettings(argv)).toMatchObject({ dataDir, reset });
  });

  it('keeps nothing on disk for an in-process server unless told', () => {
    expect(defaultServerOptions().dataDir).toBeUndefined();
  });
});
