/*
 * Checks the seed generator from the outside, through the data it returns. One group covers
 * repeatability, dates that fall on a leap day, and a chart that stays connected and grows with
 * the company. The other moves the seed day around the week and the year and expects birthdays,
 * hires, holidays and statuses near it in every company. Each case generates its own data, so the
 * cases share no state beyond the fixed leap day.
 */
import { MAIN_COMPANY_ID, SECOND_COMPANY_ID } from './companies';
import { addDays, formatDay, parseDay } from './dates';
import { CELEBRATION_SLOTS } from './celebrations';
import { generateSeed } from './generate';

const today = { year: 2024, month: 2, day: 29 };

describe('generateSeed', () => {
  it('builds the same companies, people and chart for the same seed', () => {
    const a = generateSeed({ seed: 7, people: 300, today });
    expect(generateSeed({ seed: 7, people: 300, today })).toEqual(a);
    expect(generateSeed({ seed: 8, people: 300, today }).people).not.toEqual(a.people);
  });

  it('places celebrations on the day it is built for, also on 29 February', () => {
    const { people } = generateSeed({ seed: 3, people: 50, today });
    const monthDay = (date: string) => date.slice(5);
    expect(monthDay(people[CELEBRATION_SLOTS.birthdayToday].birth_date)).toBe('02-29');
    expect(people[CELEBRATION_SLOTS.firstDayToday].start_date).toBe(formatDay(today));
    expect(monthDay(people[CELEBRATION_SLOTS.anniversaryToday].start_date)).toBe('02-29');
  });

  // 23 and 24 sit on either side of CAST_SIZE, so both the purely generated chart and the one with
  // the hand-placed cast are covered. With one person, the shared account has to lead a department
  // itself.
  it.each([1, 5, 23, 24])('builds a whole chart for %i people', (size) => {
    const { graphs, people } = generateSeed({ seed: 1, people: size, today });
    const chart = graphs[MAIN_COMPANY_ID];
    const ids = new Set(chart.nodes.map((node) => node.id));
    expect(chart.nodes.every((n) => n.parent_id === null || ids.has(n.parent_id))).toBe(true);
    expect(chart.nodes.some((node) => node.root)).toBe(true);
    const main = people.filter((person) => person.company_id === MAIN_COMPANY_ID);
    // Counts people through their own "user" nodes only; being listed as a member of a shared role
    // is not enough.
    const placed = new Set(
      chart.nodes.flatMap((n) => (n.graphable.kind === 'user' ? [n.graphable.id] : [])),
    );
    expect(main.every((person) => placed.has(person.id))).toBe(true);
  });

  it('grows the chart with the company', () => {
    const small = generateSeed({ seed: 1, people: 200, today }).graphs[MAIN_COMPANY_ID];
    const large = generateSeed({ seed: 1, people: 4000, today }).graphs[MAIN_COMPANY_ID];
    // The company grows 20 times, but the cast adds a fixed number of nodes that weighs more in
    // the small chart, so the bound is 15.
    expect(large.nodes.length).toBeGreaterThan(small.nodes.length * 15);
    expect(large.placeholders.length).toBeGreaterThan(small.placeholders.length);
    const dotted = (chart: typeof small) =>
      chart.nodes.filter((node) => node.predicate === 'dotted_line_to').length;
    expect(dotted(large)).toBeGreaterThan(dotted(small) * 5);
  });
});

describe('the calendar around the seed day', () => {
  // Expects the week's Monday and returns it with the six days after it, as text that compares
  // directly with the seed's dates.
  const weekOf = (day: string) => {
    const days = [0, 1, 2, 3, 4, 5, 6].map((offset) => formatDay(addDays(parseDay(day), offset)));
    return new Set(days);
  };

  // Thursday, Sunday (the week's last day), a leap day, and a Monday that starts a year.
  it.each([
    ['2024-03-07', '2024-03-04'],
    ['2024-03-10', '2024-03-04'],
    ['2024-02-29', '2024-02-26'],
    ['2024-01-01', '2024-01-01'],
  ])('on %s, in both companies', (day, monday) => {
    const data = generateSeed({ seed: 1, people: 250, today: parseDay(day) });
    const week = weekOf(monday);
    // Per company: the least number of birthdays on the day, the exact number of first days, and
    // the least number of hires in the week.
    const expected: Record<number, number[]> = {
      [MAIN_COMPANY_ID]: [2, 5, 7],
      [SECOND_COMPANY_ID]: [1, 1, 2],
    };
    for (const company of data.companies) {
      const people = data.people.filter((person) => person.company_id === company.id);
      const [birthdays, firstDays, weekHires] = expected[company.id];
      const owner = people[0];
      expect(
        people.filter((p) => p.birth_date.slice(5) === day.slice(5)).length,
      ).toBeGreaterThanOrEqual(birthdays);
      // Can be exact because random start dates fall before the seed day; only celebrationDates
      // puts someone on it. Birthdays are drawn without that limit, so they get a lower bound.
      expect(people.filter((p) => p.start_date === day)).toHaveLength(firstDays);
      expect(people.filter((p) => week.has(p.start_date)).length).toBeGreaterThanOrEqual(weekHires);
      expect(people.some((p) => p.start_date < day && p.start_date.slice(5) === day.slice(5))).toBe(
        true,
      );

      const holidays = data.holidays.filter((holiday) => holiday.company_id === company.id);
      const inWeek = holidays.filter((h) => week.has(h.starts_at) && h.ends_at === h.starts_at);
      expect(inWeek).toContainEqual(
        expect.objectContaining({ starts_at: day, company_wide: true }),
      );
      expect(inWeek).toContainEqual(expect.objectContaining({ company_wide: false }));

      const statuses = data.statuses.filter((status) => status.company_id === company.id);
      const ids = statuses.map((status) => status.id);
      expect(new Set(ids).size).toBe(ids.length);
      expect(statuses.some((s) => s.user_id === owner.id && s.ends_at.slice(0, 10) > day)).toBe(
        true,
      );
      expect(statuses.some((s) => s.all_day && s.starts_at.startsWith(day))).toBe(true);
      expect(statuses.some((s) => !s.all_day && s.starts_at.startsWith(day))).toBe(true);
      expect(
        statuses.some((s) => s.starts_at.slice(0, 10) < day && s.ends_at.slice(0, 10) > day),
      ).toBe(true);
    }
  });
});
