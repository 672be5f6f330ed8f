/*
 * Pins down the wording of card hints: tenure, dates, list picks and the labels taken from a
 * company's own terms. A fixed NOW keeps the date cases independent of the day they run.
 */
import { formatDate, formatTenure, getShuffledList, hintLine } from './hints';

/**
 * Months count from 0, so this is 15 June 2026 at 14:30.
 */
const NOW = new Date(2026, 5, 15, 14, 30);

describe('formatTenure', () => {
  // Only full months count: 20 February to 15 June is 3, as the 20th has not come round again. The
  // future date is clamped to 0 months.
  it.each([
    ['one year and one month', new Date(2025, 4, 10), '1 year, 1 month'],
    ['years and months', new Date(2024, 2, 1), '2 years, 3 months'],
    ['whole years', new Date(2023, 5, 1), '3 years'],
    ['months only', new Date(2026, 1, 20), '3 months'],
    ['earlier today', new Date(2026, 5, 15), 'New today!'],
    ['earlier this month', new Date(2026, 5, 2), 'New this month!'],
    ['a date still to come', new Date(2026, 8, 1), 'New this month!'],
  ])('%s', (_name, date, text) => {
    expect(formatTenure(date, NOW)).toBe(text);
  });
});

describe('hints', () => {
  it('writes a start date with its tenure, and leaves a text that is no date alone', () => {
    expect(formatDate('2024-03-01', NOW)).toBe('March 1, 2024 (2 years, 3 months)');
    expect(formatDate('soon', NOW)).toBe('soon');
  });

  // The final toBe compares identity, which proves the remembered array is returned rather than an
  // equal reshuffle.
  it('shows the same three items of a list each time it is drawn', () => {
    const list = ['a', 'b', 'c', 'd', 'e'];
    const first = getShuffledList(list);
    expect(first).toHaveLength(3);
    expect(new Set(first).size).toBe(3);
    expect(getShuffledList(list)).toBe(first);
  });

  const company = {
    terminology: { department: 'businessUnit' },
    terminologyPlural: { group: 'TEAMS', location: 'office-sites' },
  };
  // Group terms are lowercased after the first letter, while the other two are split into
  // capitalised words.
  it.each([
    [{ field_type: 'groups' }, ['Design'], 'Teams: Design'],
    [{ field_type: 'location' }, ['Austin'], 'Office Sites: Austin'],
    [{ field_type: 'departments' }, ['Sales', 'EMEA'], 'Business Unit: Sales'],
    [{ field_type: 'enum', name: 'Languages', multiple: false }, 'Spanish', 'Languages: Spanish'],
    [{ field_type: 'string', name: 'Nickname' }, { odd: true }, 'Nickname: '],
  ])('labels %p', (field, value, line) => {
    expect(hintLine({ field, value }, company, NOW)).toBe(line);
  });

  it('has no line without a field', () => {
    expect(hintLine({ value: 'x' }, company)).toBeUndefined();
  });
});
