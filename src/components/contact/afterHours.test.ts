/*
 * Checks afterHoursQuestion at fixed instants against the exact question text, or null when there
 * is nothing to ask.
 */
import { afterHoursQuestion } from './afterHours';

const KENJI = {
  id: 3,
  first_name: 'Kenji',
  time_zone: 'Asia/Tokyo',
  working_hours: { days: [1, 2, 3, 4, 5].map((day) => ({ day, start: '09:00', end: '17:00' })) },
};

describe('asking before reaching someone after their hours', () => {
  // Tokyo is nine hours ahead of UTC all year, so 14:40Z is 11:40 PM there and 03:00Z is noon.
  // Noon asks on 2026-06-20, a Saturday missing from the day list, but not on Wednesday the 17th.
  it.each([
    [
      'late at night for them',
      KENJI,
      'Call',
      '2026-06-17T14:40:00Z',
      "It's 11:40 PM for Kenji. Call anyway?",
    ],
    [
      'on their weekend',
      KENJI,
      'Text',
      '2026-06-20T03:00:00Z',
      "It's 12:00 PM for Kenji. Text anyway?",
    ],
    ['during their hours', KENJI, 'Call', '2026-06-17T03:00:00Z', null],
    ['without hours', { ...KENJI, working_hours: null }, 'Call', '2026-06-17T14:40:00Z', null],
    [
      'in an unknown zone',
      { ...KENJI, time_zone: 'Nowhere' },
      'Call',
      '2026-06-17T14:40:00Z',
      null,
    ],
    [
      'without a first name',
      { ...KENJI, first_name: undefined },
      'Call',
      '2026-06-17T14:40:00Z',
      "It's 11:40 PM for them. Call anyway?",
    ],
  ] as const)('%s', (_case, person, verb, instant, expected) => {
    expect(afterHoursQuestion(person, verb, new Date(instant))).toBe(expected);
  });
});
