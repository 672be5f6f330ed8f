// The device runs in America/Chicago here, so the viewer's own offset moves with its daylight
// saving, while Europe changes on other dates.
import { localTimeText, weekTimeIn, zoneOffsetMinutes } from './localTime';

describe("a coworker's local time beside the viewer's", () => {
  // Each expected distance is the zone's offset less the viewer's, both at that instant. London on
  // 10 March is 0 − (−300) = 300 minutes, "5 hours ahead"; three days earlier Chicago was still at
  // −360, which gives 6 hours.
  it.each([
    [
      'London, before either change',
      'Europe/London',
      '2026-03-07T18:00:00Z',
      '6:00 PM local time · 6 hours ahead',
    ],
    [
      'London, the weeks North America has changed and Europe has not',
      'Europe/London',
      '2026-03-10T18:00:00Z',
      '6:00 PM local time · 5 hours ahead',
    ],
    [
      'London, after both',
      'Europe/London',
      '2026-03-30T17:00:00Z',
      '6:00 PM local time · 6 hours ahead',
    ],
    [
      'Berlin, Europe back on winter time first',
      'Europe/Berlin',
      '2026-10-27T17:00:00Z',
      '6:00 PM local time · 6 hours ahead',
    ],
    [
      'Berlin, both back on winter time',
      'Europe/Berlin',
      '2026-11-02T17:00:00Z',
      '6:00 PM local time · 7 hours ahead',
    ],
    [
      'Phoenix, a minute before Chicago springs forward',
      'America/Phoenix',
      '2026-03-08T07:59:00Z',
      '12:59 AM local time · 1 hour behind',
    ],
    [
      'Phoenix, as Chicago springs forward',
      'America/Phoenix',
      '2026-03-08T08:00:00Z',
      '1:00 AM local time · 2 hours behind',
    ],
    [
      'Chicago itself, across the change',
      'America/Chicago',
      '2026-03-08T08:00:00Z',
      '3:00 AM local time · same time as you',
    ],
    [
      'Kathmandu, a quarter-hour offset',
      'Asia/Kathmandu',
      '2026-06-17T15:00:00Z',
      '8:45 PM local time · 10 hours 45 minutes ahead',
    ],
    [
      'Chatham in its winter',
      'Pacific/Chatham',
      '2026-06-17T15:00:00Z',
      '3:45 AM local time · 17 hours 45 minutes ahead',
    ],
    [
      'Chatham in its summer, Chicago in winter',
      'Pacific/Chatham',
      '2026-01-14T15:00:00Z',
      '4:45 AM local time · 19 hours 45 minutes ahead',
    ],
    [
      'Kiritimati, fourteen hours east of UTC',
      'Pacific/Kiritimati',
      '2026-06-17T15:00:00Z',
      '5:00 AM local time · 19 hours ahead',
    ],
    [
      'Pago Pago, eleven hours west of UTC',
      'Pacific/Pago_Pago',
      '2026-06-17T15:00:00Z',
      '4:00 AM local time · 6 hours behind',
    ],
    [
      'St. John’s, half an hour off',
      'America/St_Johns',
      '2026-06-17T15:00:00Z',
      '12:30 PM local time · 2 hours 30 minutes ahead',
    ],
    ['noon and midnight', 'UTC', '2026-06-17T00:00:00Z', '12:00 AM local time · 5 hours ahead'],
  ])('%s', (_case, zone, instant, expected) => {
    // With no third argument the viewer's offset comes from the device at this same instant, so
    // Phoenix, fixed at −420, goes from 1 to 2 hours behind within a minute.
    expect(localTimeText(zone, new Date(instant))).toBe(expected);
  });

  it('measures from the offset it is given rather than the device’s', () => {
    // Tokyo is 540 minutes east of UTC, and 540 − 330 = 210, or 3 hours 30 minutes; the device's
    // own offset plays no part.
    expect(localTimeText('Asia/Tokyo', new Date('2026-06-17T03:00:00Z'), 330)).toBe(
      '12:00 PM local time · 3 hours 30 minutes ahead',
    );
  });

  it('puts the same hour a day apart across the date line', () => {
    const instant = new Date('2026-06-17T22:00:00Z');
    // Honolulu is 10 hours behind UTC and Kiritimati 14 ahead, so 22:00 UTC on Wednesday is noon
    // in both, on Wednesday (3) and Thursday (4).
    expect(weekTimeIn('Pacific/Honolulu', instant)).toEqual({ weekday: 3, minutes: 12 * 60 });
    expect(weekTimeIn('Pacific/Kiritimati', instant)).toEqual({ weekday: 4, minutes: 12 * 60 });
    expect(zoneOffsetMinutes('Pacific/Kiritimati', instant)).toBe(14 * 60);
  });

  // The values are turned away at different steps: non-strings by the type check, the empty name,
  // the path and the trailing text by the name pattern, and the Mars zone only when Intl throws,
  // which is caught and kept as null.
  it.each([
    ['a zone Intl does not know', 'Mars/Olympus_Mons'],
    ['an empty name', ''],
    ['a path', '../../etc/passwd'],
    ['text around a name', 'Europe/London; x'],
    ['no text', null],
    ['a number', 345],
    ['an object', { zone: 'Asia/Tokyo' }],
  ])('shows nothing for %s', (_case, zone) => {
    const instant = new Date('2026-06-17T15:00:00Z');
    // All three are checked because `weekTimeIn` and `zoneOffsetMinutes` each do their own zone
    // check, and `localTimeText` needs both results.
    expect(localTimeText(zone, instant)).toBeNull();
    expect(weekTimeIn(zone, instant)).toBeNull();
    expect(zoneOffsetMinutes(zone, instant)).toBeNull();
  });

  it('shows nothing at an invalid instant', () => {
    // The date is tested before formatting, since `formatToParts` throws a RangeError on an
    // invalid date.
    expect(localTimeText('Asia/Tokyo', new Date(Number.NaN))).toBeNull();
  });
});
