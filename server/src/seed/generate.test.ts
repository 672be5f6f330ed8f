import { MAIN_COMPANY_ID } from './companies';
import { formatDay } from './dates';
import { CELEBRATION_SLOTS, generateSeed } from './generate';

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

  it.each([1, 5, 23, 24])('builds a whole chart for %i people', (size) => {
    const { graphs, people } = generateSeed({ seed: 1, people: size, today });
    const chart = graphs[MAIN_COMPANY_ID];
    const ids = new Set(chart.nodes.map((node) => node.id));
    expect(chart.nodes.every((n) => n.parent_id === null || ids.has(n.parent_id))).toBe(true);
    expect(chart.nodes.some((node) => node.root)).toBe(true);
    const main = people.filter((person) => person.company_id === MAIN_COMPANY_ID);
    const placed = new Set(
      chart.nodes.flatMap((n) => (n.graphable.kind === 'user' ? [n.graphable.id] : [])),
    );
    expect(main.every((person) => placed.has(person.id))).toBe(true);
  });

  it('grows the chart with the company', () => {
    const small = generateSeed({ seed: 1, people: 200, today }).graphs[MAIN_COMPANY_ID];
    const large = generateSeed({ seed: 1, people: 4000, today }).graphs[MAIN_COMPANY_ID];
    expect(large.nodes.length).toBeGreaterThan(small.nodes.length * 15);
    expect(large.placeholders.length).toBeGreaterThan(small.placeholders.length);
    const dotted = (chart: typeof small) =>
      chart.nodes.filter((node) => node.predicate === 'dotted_line_to').length;
    expect(dotted(large)).toBeGreaterThan(dotted(small) * 5);
  });
});
