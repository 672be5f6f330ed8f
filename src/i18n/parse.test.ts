/*
 * Checks reading dates from text under Unicode patterns, on a clock fixed at 7 March 2024.
 * `isValidFormat` builds on `parseFromFormat`, so both are run on the same rows and must agree.
 */
import { isValidFormat, parseFromFormat } from './parse';

// The time is deliberately not midnight: if missing fields came from now, "2024-03-09" would carry
// 15:42:10 and fail.
beforeAll(() => jest.useFakeTimers({ now: new Date(2024, 2, 7, 15, 42, 10) }));
afterAll(() => jest.useRealTimers());

describe('parseFromFormat', () => {
  it.each([
    ['2024-03-09', 'yyyy-MM-dd', new Date(2024, 2, 9)],
    ['09/03/2024', 'dd/MM/yyyy', new Date(2024, 2, 9)],
    ['March 2024', 'MMMM yyyy', new Date(2024, 2, 1)],
    // Missing fields come from the start of today, not from now.
    ['10:30', 'HH:mm', new Date(2024, 2, 7, 10, 30)],
    ['9:05 pm', 'h:mm a', new Date(2024, 2, 7, 21, 5)],
    ['7 Dec', 'd MMM', new Date(2024, 11, 7)],
  ])('%s as %s', (text, pattern, expected) => {
    expect(parseFromFormat(text, pattern)).toEqual(expected);
    expect(isValidFormat(text, pattern)).toBe(true);
  });
});

describe('isValidFormat', () => {
  // date-fns logs a warning before it throws on "YYYY"; the spy keeps that out of the test output.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['2024-02-30', 'yyyy-MM-dd', 'no such day'],
    ['12/31/2024', 'dd/MM/yyyy', 'month 31'],
    ['2024-03-07x', 'yyyy-MM-dd', 'trailing text'],
    ['', 'yyyy-MM-dd', 'empty text'],
    ['2024', 'YYYY', 'a pattern date-fns refuses'],
  ])('%s as %s is invalid (%s)', (text, pattern) => {
    expect(isValidFormat(text, pattern)).toBe(false);
    expect(Number.isNaN(parseFromFormat(text, pattern).getTime())).toBe(true);
  });
});
