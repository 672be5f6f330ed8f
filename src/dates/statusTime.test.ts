/*
 * Runs the reducer as a pure function: a table row holds a state, one action and the complete
 * state expected back, so a field that should stay untouched is checked along with the changed
 * ones. Dates are built from local parts, and a fixed `now` takes the place of the clock, so the
 * results do not depend on the day of the run.
 */
import { getInitialState, statusTimeReducer, type StatusTimeState } from './statusTime';

/**
 * Months count from 0, so the 2 is March: at(7, 10, 10) is 7 March 2024, 10:10 local time.
 */
const at = (date: number, hours = 0, minutes = 0) => new Date(2024, 2, date, hours, minutes);
/**
 * Must match `endOfDay` to the millisecond, since the expected states are compared by exact time.
 */
const endOf = (date: number) => new Date(2024, 2, date, 23, 59, 59, 999);
/**
 * Off the half hour on purpose: leaving all day rounds 10:10 up to 10:30, and the end follows at
 * 11:30.
 */
const now = at(7, 10, 10);

const allDay = (starts: number, ends: number, hasSetEndsAt = false): StatusTimeState => ({
  all_day: true,
  starts_at: at(starts),
  ends_at: endOf(ends),
  hasSetEndsAt,
});
const timed = (starts: Date, ends: Date, hasSetEndsAt = false): StatusTimeState => ({
  all_day: false,
  starts_at: starts,
  ends_at: ends,
  hasSetEndsAt,
});

describe('status editor times', () => {
  it('a new status is all day today, its end not chosen', () => {
    expect(getInitialState(now)).toEqual(allDay(7, 7));
  });

  it.each<[string, StatusTimeState, Parameters<typeof statusTimeReducer>[1], StatusTimeState]>([
    [
      'an unchosen end keeps the span in days',
      allDay(7, 8),
      { type: 'SET_START', value: at(12, 15) },
      allDay(12, 13),
    ],
    [
      'a chosen end stays',
      allDay(7, 8, true),
      { type: 'SET_START', value: at(12, 15) },
      allDay(12, 8, true),
    ],
    [
      'an unchosen timed end keeps the duration',
      timed(at(7, 9), at(7, 11)),
      { type: 'SET_START', value: at(9, 14) },
      timed(at(9, 14), at(9, 16)),
    ],
    [
      'setting the end marks it chosen, whole day when all day',
      allDay(7, 7),
      { type: 'SET_END', value: at(9, 8) },
      allDay(7, 9, true),
    ],
    [
      'leaving all day today: the next half hour, an hour long',
      allDay(7, 7),
      { type: 'TOGGLE_ALL_DAY', current: now, value: false },
      timed(at(7, 10, 30), at(7, 11, 30)),
    ],
    [
      'leaving all day on another day: 9 AM, or 5 PM on a chosen later end day',
      allDay(9, 11, true),
      { type: 'TOGGLE_ALL_DAY', current: now, value: false },
      timed(at(9, 9), at(11, 17), true),
    ],
    [
      'back to all day: whole days',
      timed(at(9, 9), at(11, 17), true),
      { type: 'TOGGLE_ALL_DAY', current: now, value: true },
      allDay(9, 11, true),
    ],
    [
      'an invalid picked date changes nothing',
      allDay(7, 8),
      { type: 'SET_START', value: new Date(NaN) },
      allDay(7, 8),
    ],
    [
      'reset replaces the state',
      allDay(7, 8),
      { type: 'RESET', state: timed(at(1, 9), at(1, 10), true) },
      timed(at(1, 9), at(1, 10), true),
    ],
  ])('%s', (_name, state, action, expected) => {
    // Equality here is by value, so a row with an unchanged state does not prove that the same
    // object came back.
    expect(statusTimeReducer(state, action)).toEqual(expected);
  });
});
