/*
 * Checks that a day key maps to its Monday-to-Sunday week and moves by whole weeks, across year
 * ends, leap days and clock changes.
 */
import { shiftWeeks, weekOf } from './weeks';

// Run in Chicago time: the weeks around the clock changes keep seven whole local days.
describe('weekOf', () => {
  it.each([
    ['a Sunday at the turn of the year', '2027-01-03', '2026-12-28', '2027-01-03'],
    ['a Monday', '2027-01-04', '2027-01-04', '2027-01-10'],
    ['a leap day', '2028-02-29', '2028-02-28', '2028-03-05'],
    ['the spring clock change', '2026-03-08', '2026-03-02', '2026-03-08'],
    ['the autumn clock change', '2026-11-01', '2026-10-26', '2026-11-01'],
  ])('%s: Monday to Sunday', (_, day, monday, sunday) => {
    const week = weekOf(day);
    expect(week).toHaveLength(7);
    expect([week[0], week[6]]).toEqual([monday, sunday]);
    // The length and both ends would still pass with a day repeated in between.
    expect(new Set(week).size).toBe(7);
  });

  // 2027-02-30 has the right shape but is no real day; it must not roll over into March.
  it.each(['', '2027-02-30', 'soon'])('gives no days for %j', (day) => {
    expect(weekOf(day)).toEqual([]);
  });
});

describe('shiftWeeks', () => {
  it.each([
    ['2027-01-03', 1, '2027-01-10'],
    ['2027-01-03', -1, '2026-12-27'],
    ['2026-03-05', 1, '2026-03-12'],
    ['2028-02-29', 52, '2029-02-27'],
    ['nope', 1, ''],
  ])('%s moved by %i weeks is %s', (day, weeks, moved) => {
    // 52 weeks are 364 days, so 29 February 2028 lands on 27 February 2029.
    expect(shiftWeeks(day, weeks)).toBe(moved);
  });
});
