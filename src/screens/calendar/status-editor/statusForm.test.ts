/*
 * Checks the pure helpers of the status form: the time rules, the reading of a refused save and
 * the body a save sends. The current time is an argument, so a fixed date stands in for the clock
 * and no timer is mocked. Time rules work in local days and use local dates, while the body is
 * compared as text and uses UTC dates, so the results hold in any time zone.
 */
import { STATUS_ERROR_MSGS } from '@/platform/toast/messages';

import { serverFieldErrors, statusBody, type StatusFormValues, validateTimes } from './statusForm';

// Thursday 7 March 2024, 9:30 local time.
const NOW = new Date(2024, 2, 7, 9, 30);
/**
 * The all-day limit for NOW, written out by hand instead of through date-fns, so the test does not
 * repeat the calculation it checks.
 */
const LAST_OF_YESTERDAY = new Date(2024, 2, 6, 23, 59, 59, 999);
const minutes = (date: Date, count: number) => new Date(date.getTime() + count * 60_000);
const ms = (date: Date, count: number) => new Date(date.getTime() + count);

describe('validateTimes', () => {
  const { start_before_end, end_after_start, end_in_future } = STATUS_ERROR_MSGS;
  // The limit check is strict: an end equal to the limit passes and one millisecond earlier fails.
  // In the last row 90 minutes is after 60, so both fields get an error.
  it.each([
    [
      'all day, ending one instant before the limit',
      true,
      new Date(2024, 2, 6),
      ms(LAST_OF_YESTERDAY, -1),
      { ends_at: end_in_future },
    ],
    ['all day, ending at the limit', true, new Date(2024, 2, 6), LAST_OF_YESTERDAY, {}],
    [
      'timed, ending a minute ago',
      false,
      minutes(NOW, -60),
      minutes(NOW, -1),
      { ends_at: end_in_future },
    ],
    ['timed, ending in a minute', false, minutes(NOW, -60), minutes(NOW, 1), {}],
    ['start equal to end', false, minutes(NOW, 5), minutes(NOW, 5), {}],
    [
      'start after end',
      false,
      minutes(NOW, 90),
      minutes(NOW, 60),
      { starts_at: start_before_end, ends_at: end_after_start },
    ],
  ])('%s', (_case, all_day, starts_at, ends_at, expected) => {
    expect(validateTimes({ all_day, starts_at, ends_at }, NOW)).toEqual(expected);
  });
});

describe('serverFieldErrors', () => {
  // `a.b` fails the name pattern, while `__proto__` and `constructor` match it and are dropped
  // only by the set of unsafe names.
  it.each([
    [
      'each field its first message as a sentence, hidden fields too',
      { ends_at: ['must be in the future', 'is odd'], user_id: ['is invalid'] },
      { ends_at: 'Must be in the future.', user_id: 'Is invalid.' },
    ],
    [
      'a message that is already a sentence',
      { message: ['is too long.'] },
      { message: 'Is too long.' },
    ],
    ['no list', 'Something broke', {}],
    ['a list instead of an object', [['ends_at', 'bad']], {}],
    ['null', null, {}],
    ['members that are not lists or have no text', { ends_at: 'bad', message: [], x: [{}] }, {}],
    [
      'names that are no plain member names',
      // Parsed, as an answer is, so that __proto__ is an own member.
      JSON.parse('{"__proto__": ["x"], "a.b": ["y"], "constructor": ["z"]}'),
      {},
    ],
  ])('%s', (_case, errors, expected) => {
    expect(serverFieldErrors({ errors })).toEqual(expected);
  });

  it('reads bodies that are not objects as no field errors', () => {
    expect(serverFieldErrors(undefined)).toEqual({});
    expect(serverFieldErrors('<html>')).toEqual({});
  });
});

describe('statusBody', () => {
  // `user_id` is 99 here and 1 in the calls, which shows that the argument wins over the loaded
  // value.
  const values: StatusFormValues = {
    all_day: true,
    starts_at: new Date(Date.UTC(2024, 2, 8, 6)),
    ends_at: new Date(Date.UTC(2024, 2, 9, 5, 59, 59, 999)),
    hasSetEndsAt: true,
    message: '<b>Back</b> 🌴',
    status_type_id: '3',
    user_id: 99,
  };

  it('sends the times as UTC text with milliseconds, the signed-in user, and no id when new', () => {
    expect(statusBody(values, 1)).toEqual({
      all_day: true,
      starts_at: '2024-03-08T06:00:00.000Z',
      ends_at: '2024-03-09T05:59:59.999Z',
      message: '<b>Back</b> 🌴',
      status_type_id: '3',
      time_period: 'another_time',
      user_id: 1,
    });
  });

  it('carries the id of a status being edited', () => {
    expect(statusBody({ ...values, id: 5 }, 1)).toMatchObject({ id: 5, user_id: 1 });
  });
});
