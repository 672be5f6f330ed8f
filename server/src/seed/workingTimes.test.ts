/*
 * Checks the time zones and working hours that the generated seed gives its people. One data set
 * is built when the module loads and both groups of tests only read it. The zone tests turn the
 * distinct zones into UTC offsets through Intl at chosen instants, so they check real clock
 * behaviour as well as names. The working-hours tests check the form of everyone's entries, then
 * look in the main company for each kind of week.
 */
import { MAIN_COMPANY_ID } from './companies';
import { generateSeed } from './generate';
import type { SeedPerson } from './types';

/**
 * The fixed seed, head count and day keep the drawn zones and hours from varying with the date of
 * the run.
 */
const data = generateSeed({ seed: 1, people: 250, today: { year: 2024, month: 3, day: 7 } });
const zones = new Set(data.people.map((person) => person.time_zone));

/** The zone's offset from UTC at an instant, as "+05:45" ("" for UTC itself). */
function offsetAt(zone: string, instant: string): string {
  // The long form reads like "GMT+05:45", or bare "GMT" at zero offset, which is why UTC comes out
  // as an empty string.
  const parts = new Intl.DateTimeFormat('en', { timeZone: zone, timeZoneName: 'longOffset' })
    .formatToParts(new Date(instant))
    .find((part) => part.type === 'timeZoneName');
  return parts!.value.replace('GMT', '');
}

const JANUARY = '2024-01-15T12:00:00Z';
const JULY = '2024-07-15T12:00:00Z';

describe('time zones', () => {
  it('are IANA names the platform knows, for everyone', () => {
    for (const zone of zones) {
      expect(() => new Intl.DateTimeFormat('en', { timeZone: zone })).not.toThrow();
      expect(zone).toMatch(/^[A-Z][A-Za-z_]+\/[A-Za-z_/]+$/);
    }
  });

  it.each([
    ['+5:45', '+05:45', JANUARY],
    ['+12:45 (Chatham in winter)', '+12:45', JULY],
    ['+13:45 (Chatham in summer)', '+13:45', JANUARY],
    ['+14', '+14:00', JULY],
    ['−11', '-11:00', JULY],
    ['+9:30 and +10:30 in summer', '+10:30', JANUARY],
    ['−3:30', '-03:30', JANUARY],
  ])('include %s', (_, offset, instant) => {
    expect([...zones].some((zone) => offsetAt(zone, instant) === offset)).toBe(true);
  });

  it('include places with daylight saving and places without', () => {
    const shifting = [...zones].filter((zone) => offsetAt(zone, JANUARY) !== offsetAt(zone, JULY));
    expect(shifting).toEqual(expect.arrayContaining(['America/New_York', 'Europe/London']));
    expect([...zones].filter((zone) => !shifting.includes(zone))).toEqual(
      expect.arrayContaining(['Asia/Tokyo', 'America/Phoenix', 'Asia/Kathmandu']),
    );
  });

  // North America moves its clocks two or three weeks before Europe in spring and a week after
  // it in autumn: in between New York is four hours behind London instead of five.
  it.each([
    ['spring', '2024-03-05T12:00:00Z', '2024-03-20T12:00:00Z', '2024-04-05T12:00:00Z'],
    ['autumn', '2024-10-20T12:00:00Z', '2024-10-30T12:00:00Z', '2024-11-06T12:00:00Z'],
  ])('hold New York and London, whose gap narrows in %s', (_, before, between, after) => {
    expect(zones).toContain('America/New_York');
    expect(zones).toContain('Europe/London');
    // For 20 March, London is 0 and New York −4, so the gap is 4; on 5 March it is 0 − (−5) = 5.
    // The fallback covers London in winter, whose empty offset would not match the pattern.
    const gap = (instant: string) => {
      const hours = (zone: string) => {
        const [, sign, h, m] = /^([+-])(\d\d):(\d\d)$/.exec(offsetAt(zone, instant) || '+00:00')!;
        return (sign === '-' ? -1 : 1) * (Number(h) + Number(m) / 60);
      };
      return hours('Europe/London') - hours('America/New_York');
    };
    expect([gap(before), gap(between), gap(after)]).toEqual([5, 4, 5]);
  });

  it('are some people’s own, away from their location’s, and every remote person’s', () => {
    const locationZone = new Map(data.groups.map((group) => [group.id, group.timezone]));
    // Someone at a location whose zone is null always differs from it, so every remote person
    // lands here too. The last expectation therefore needs at least one person who is not remote.
    const own = data.people.filter(
      (person) => person.time_zone !== locationZone.get(person.location_ids[0]),
    );
    const remote = own.filter((person) => locationZone.get(person.location_ids[0]) === null);
    expect(remote.length).toBeGreaterThan(10);
    expect(own.length).toBeGreaterThan(remote.length);
  });
});

describe('working hours', () => {
  const main = data.people.filter((person) => person.company_id === MAIN_COMPANY_ID);
  const daysOf = (person: SeedPerson) => person.working_hours?.days.map((entry) => entry.day);

  it('are null or ISO weekdays with a local start before the end, stretches never overlapping', () => {
    for (const { working_hours: hours } of data.people) {
      if (hours === null) continue;
      expect(Object.keys(hours)).toEqual(['days']);
      expect(hours.days.length).toBeGreaterThan(0);
      for (const entry of hours.days) {
        expect(Object.keys(entry).sort()).toEqual(['day', 'end', 'start']);
        expect([1, 2, 3, 4, 5, 6, 7]).toContain(entry.day);
        expect(entry.start).toMatch(/^([01]\d|2[0-3]):[0-5]\d$/);
        expect(entry.end).toMatch(/^([01]\d|2[0-3]):[0-5]\d$/);
        // Comparing as text works because the times are zero-padded and 24-hour; a stretch past
        // midnight fails.
        expect(entry.start < entry.end).toBe(true);
      }
      for (const a of hours.days) {
        for (const b of hours.days) {
          // Stretches may touch, one ending as the next starts. Identity tells entries apart, so
          // an exact duplicate on one day fails.
          if (a !== b && a.day === b.day) expect(a.end <= b.start || b.end <= a.start).toBe(true);
        }
      }
    }
  });

  it('are Monday to Friday, nine to five, for most', () => {
    const nineToFive = main.filter(
      ({ working_hours: hours }) =>
        hours?.days.length === 5 &&
        hours.days.every(
          (entry, i) => entry.day === i + 1 && entry.start === '09:00' && entry.end === '17:00',
        ),
    );
    // About 0.86 of ordinary draws are full-time and half of those nine to five, roughly 0.43, so
    // the bound sits just below.
    expect(nineToFive.length / main.length).toBeGreaterThan(0.4);
  });

  it.each<[string, (person: SeedPerson) => boolean]>([
    ['a Sunday-to-Thursday week', (p) => String(daysOf(p)) === '7,1,2,3,4'],
    ['part-time days', (p) => !!p.working_hours && new Set(daysOf(p)).size < 5],
    ['a split shift', (p) => new Set(daysOf(p)).size < (daysOf(p)?.length ?? 0)],
    ['none set', (p) => p.working_hours === null],
  ])('include %s', (_, shows) => {
    expect(main.some(shows)).toBe(true);
  });
});
