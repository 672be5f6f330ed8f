/*
 * Checks how people in server order become heading and person rows, and how a coming work
 * anniversary is worded. Both are plain functions given an explicit reference day, so no clock is
 * faked.
 */
import { anniversaryItems, workAnniversaryLine } from './anniversaryItems';

/**
 * One date fills both fields, so the same people serve as birthdays and as work anniversaries.
 */
const person = (id: number, date: string) => ({ id, birth_date: date, start_date: date });
/**
 * Flattens the rows to heading titles and person ids, so one array shows both grouping and order.
 */
const titles = (items: ReturnType<typeof anniversaryItems>) =>
  items.map((item) => (item.kind === 'heading' ? item.title : item.person.id));

describe('anniversaryItems', () => {
  // From 20 December the server's order runs into January and round to the start's own month.
  const people = [
    person(1, '1990-12-20'),
    person(2, '2015-12-31'),
    person(3, '2019-01-02'),
    person(4, '2020-01-15'),
    person(5, '2018-12-03'),
  ];

  // December comes twice because only neighbours share a group: person 5, after January, opens a
  // second December instead of joining the first.
  it('heads birthdays by month name, a new heading each time the month changes', () => {
    expect(titles(anniversaryItems(people, 'birth_date', '2024-12-20'))).toEqual([
      'December',
      1,
      2,
      'January',
      3,
      4,
      'December',
      5,
    ]);
  });

  // Person 5 started on 3 December, already past on 20 December 2024, so the next anniversary
  // falls in December 2025. Person 1's falls on the reference day itself and counts 2024 - 1990 =
  // 34 years.
  it('heads work anniversaries by the month and year they fall in', () => {
    const items = anniversaryItems(people, 'start_date', '2024-12-20');
    expect(titles(items)).toEqual([
      'December 2024',
      1,
      2,
      'January 2025',
      3,
      4,
      'December 2025',
      5,
    ]);
    // Headings count as rows, so the first person sits at 1.
    expect(items[1]).toMatchObject({
      kind: 'person',
      supportingInfo: 'Friday, December 20 • 34 Years',
    });
  });

  // Person 1 starts on the reference day and person 3 after it, so both drop out, and April gets
  // no heading because nobody is left in it.
  it('leaves out of work anniversaries whoever starts on the day or later: they are new hires', () => {
    const hires = [person(1, '2024-03-07'), person(2, '2019-03-07'), person(3, '2024-04-01')];
    expect(titles(anniversaryItems(hires, 'start_date', '2024-03-07'))).toEqual(['March 2024', 2]);
    // Birthdays are everyone's.
    expect(titles(anniversaryItems(hires, 'birth_date', '2024-03-07'))).toEqual([
      'March',
      1,
      2,
      'April',
      3,
    ]);
  });

  it('gives each birthday its date without the year', () => {
    // Skips the month heading at index 0 to reach the person.
    const [, first] = anniversaryItems([person(1, '1990-03-07')], 'birth_date', '2024-03-01');
    expect(first).toMatchObject({ supportingInfo: 'March 7' });
  });
});

describe('workAnniversaryLine', () => {
  // For the 6 March start the coming date is 6 March 2025, hence 2025 - 2019 = 6 years. One year
  // takes the singular and zero the plural; an unreadable start gives an empty line.
  it.each([
    // On the reference day itself: this year's anniversary.
    ['2019-03-07', '2024-03-07', 'Thursday, March 7 • 5 Years'],
    // The day before: next year's.
    ['2019-03-06', '2024-03-07', 'Thursday, March 6 • 6 Years'],
    ['2023-03-07', '2024-03-07', 'Thursday, March 7 • 1 Year'],
    // Starts on the reference day.
    ['2024-03-07', '2024-03-07', 'Thursday, March 7 • 0 Years'],
    ['not a date', '2024-03-07', ''],
  ])('started %s, from %s: %p', (start, reference, line) => {
    expect(workAnniversaryLine(start, reference)).toBe(line);
  });
});
