/*
 * Feeds stored hours, a time zone and a UTC instant to `workingStateIn`, then turns the state into
 * the sentence a reader sees. The first table fixes the wording and the choice of day for valid
 * hours, the second shows that unusable hours give null, and the last test does the same for an
 * unknown zone. The instants end in Z, so the zone of the machine does not change them.
 */
import { workingStateIn, workingStateText } from './localTime';

/**
 * Days are numbered from 1 for Monday to 7 for Sunday, and each listed day gets the same stretch.
 */
const weekdays = (start: string, end: string, days = [1, 2, 3, 4, 5]) => ({
  days: days.map((day) => ({ day, start, end })),
});
const NINE_TO_FIVE = weekdays('09:00', '17:00');
/**
 * Sunday is 7 yet comes before Monday's 1, so the next working day after Friday has to be found by
 * going round the week, not by taking the lowest number.
 */
const SUNDAY_WEEK = weekdays('09:00', '17:00', [7, 1, 2, 3, 4]);
/**
 * Two entries per day, with all mornings listed before all afternoons, so the stretches of one day
 * are not neighbours in the list.
 */
const SPLIT = { days: [...weekdays('08:00', '12:00').days, ...weekdays('13:00', '17:00').days] };
/**
 * An end earlier than the start runs past midnight: Friday's entry lasts until Saturday 06:00.
 */
const NIGHTS = weekdays('22:00', '06:00');

const stateText = (hours: unknown, zone: string, instant: string) => {
  const state = workingStateIn(hours, zone, new Date(instant));
  // A null state passes through unchanged, which the `toBeNull` checks below rely on.
  return state && workingStateText(state);
};

// Days and hours are read in the given zone. Tokyo is nine hours ahead of UTC, so 23:30Z on the
// 16th is already 08:30 on the 17th and the answer is "today". 08:00Z is exactly 17:00 there and
// counts as outside, so a stretch excludes its end.
describe('working-hours state in the person’s own week', () => {
  // 2026-06-17 is a Wednesday.
  it.each([
    [
      'inside the day',
      NINE_TO_FIVE,
      'Asia/Tokyo',
      '2026-06-17T03:00:00Z',
      'Working hours until 5 PM',
    ],
    [
      'at the end of the day',
      NINE_TO_FIVE,
      'Asia/Tokyo',
      '2026-06-17T08:00:00Z',
      'Outside working hours · back tomorrow 9 AM',
    ],
    [
      'before the day starts',
      NINE_TO_FIVE,
      'Asia/Tokyo',
      '2026-06-16T23:30:00Z',
      'Outside working hours · back today 9 AM',
    ],
    [
      'on Friday evening',
      NINE_TO_FIVE,
      'Asia/Tokyo',
      '2026-06-19T09:00:00Z',
      'Outside working hours · back Monday 9 AM',
    ],
    [
      'a Sunday–Thursday week on Friday',
      SUNDAY_WEEK,
      'Asia/Jerusalem',
      '2026-06-19T09:00:00Z',
      'Outside working hours · back Sunday 9 AM',
    ],
    [
      'a Sunday–Thursday week on Sunday',
      SUNDAY_WEEK,
      'Asia/Jerusalem',
      '2026-06-21T06:00:00Z',
      'Working hours until 5 PM',
    ],
    [
      'the break of a split shift',
      SPLIT,
      'Pacific/Kiritimati',
      '2026-06-16T22:30:00Z',
      'Outside working hours · back today 1 PM',
    ],
    [
      'the first half of a split shift',
      SPLIT,
      'Pacific/Kiritimati',
      '2026-06-16T21:00:00Z',
      'Working hours until 12 PM',
    ],
    [
      'part-time, between its days',
      weekdays('09:00', '13:00', [1, 4]),
      'Pacific/Chatham',
      '2026-06-16T00:00:00Z',
      'Outside working hours · back Thursday 9 AM',
    ],
    [
      'a night shift before midnight',
      NIGHTS,
      'UTC',
      '2026-06-16T23:00:00Z',
      'Working hours until tomorrow 6 AM',
    ],
    [
      'Friday’s night shift on Saturday morning',
      NIGHTS,
      'UTC',
      '2026-06-20T03:00:00Z',
      'Working hours until 6 AM',
    ],
    [
      'after the last night shift',
      NIGHTS,
      'UTC',
      '2026-06-20T07:00:00Z',
      'Outside working hours · back Monday 10 PM',
    ],
    [
      'Sunday night, before Monday’s shift',
      NIGHTS,
      'UTC',
      '2026-06-21T23:00:00Z',
      'Outside working hours · back tomorrow 10 PM',
    ],
    [
      'Sunday’s shift going on into Monday',
      weekdays('22:00', '06:00', [7]),
      'UTC',
      '2026-06-22T01:00:00Z',
      'Working hours until 6 AM',
    ],
    [
      'a day ending at midnight and the next going on',
      {
        days: [
          { day: 1, start: '18:00', end: '24:00' },
          { day: 2, start: '00:00', end: '02:00' },
        ],
      },
      'UTC',
      '2026-06-15T23:00:00Z',
      'Working hours until tomorrow 2 AM',
    ],
    [
      'a day ending at midnight',
      { days: [{ day: 1, start: '20:00', end: '24:00' }] },
      'UTC',
      '2026-06-15T23:00:00Z',
      'Working hours until midnight',
    ],
    [
      'Chicago before spring forward, at 8 local',
      NINE_TO_FIVE,
      'America/Chicago',
      '2026-03-06T14:00:00Z',
      'Outside working hours · back today 9 AM',
    ],
    [
      'Chicago after spring forward, the same UTC hour at 9 local',
      NINE_TO_FIVE,
      'America/Chicago',
      '2026-03-09T14:00:00Z',
      'Working hours until 5 PM',
    ],
  ])('%s', (_case, hours, zone, instant, expected) => {
    // The start is included: on 9 March 14:00Z is 09:00 in Chicago and already counts as working.
    // Stretches that touch are joined, so Monday until 24:00 followed by Tuesday from 00:00 to
    // 02:00 reads "until tomorrow 2 AM", while Monday's entry alone reads "until midnight".
    expect(stateText(hours, zone, instant)).toBe(expected);
  });

  it.each([
    ['none set', null],
    ['no days at all', { days: [] }],
    ['no list of days', { days: 'weekdays' }],
    ['not an object', 'nine to five'],
    ['a weekday out of range', { days: [{ day: 8, start: '09:00', end: '17:00' }] }],
    ['a weekday as text', { days: [{ day: '1', start: '09:00', end: '17:00' }] }],
    ['a time without its leading zero', { days: [{ day: 1, start: '9:00', end: '17:00' }] }],
    ['an hour past the day', { days: [{ day: 1, start: '09:00', end: '25:00' }] }],
    ['a stretch of no length', { days: [{ day: 1, start: '09:00', end: '09:00' }] }],
    ['one bad entry among good ones', { days: [...NINE_TO_FIVE.days, { day: 6, start: 'noon' }] }],
  ])('shows nothing for %s', (_case, hours) => {
    // The instant is Wednesday noon in Tokyo, within nine to five. In the last row one bad
    // Saturday entry therefore voids the whole set; skipping just that entry would give "Working
    // hours until 5 PM".
    expect(stateText(hours, 'Asia/Tokyo', '2026-06-17T03:00:00Z')).toBeNull();
  });

  it('shows nothing for good hours in an unknown zone', () => {
    // The same hours and instant give a sentence for Asia/Tokyo above, so the null comes from the
    // zone alone.
    expect(stateText(NINE_TO_FIVE, 'Nowhere/Special', '2026-06-17T03:00:00Z')).toBeNull();
  });
});
