/*
 * Covers how the everyone list is paged, sectioned and cleared of duplicates. The page size and
 * title cases are plain input and output tables. The EveryoneSections cases depend on call order,
 * since one instance remembers the pages of its last update and compares them by identity, so the
 * page objects are shared constants rather than rebuilt. The SeenIds cases also run in order, each
 * answer depending on the ids added before it.
 */
import { everyonePageSize } from './pageSize';
import { EveryoneSections, sectionTitleOf } from './sections';
import { SeenIds } from './seenIds';

describe('everyonePageSize', () => {
  // A third of 300 is 100, raised to the minimum of 120; a third of 6000 is 2000, cut to the
  // maximum of 1000. 361 shows the rounding up: 120.33 becomes 121.
  it.each([
    [300, 120],
    [1500, 500],
    [6000, 1000],
    [361, 121],
    [0, 120],
    [undefined, 120],
    [Number.NaN, 120],
  ])('%s people: pages of %s', (usersCount, size) => {
    expect(everyonePageSize(usersCount)).toBe(size);
  });
});

describe('sectionTitleOf', () => {
  it.each([
    ['Ada', 'A'],
    ['zoë', 'Z'],
    ['7even', '#'],
    ['Émile', '#'],
    [' Ada', '#'],
    ['', '#'],
    [undefined, '#'],
    [42, '#'],
  ])('%j goes under %s', (firstName, title) => {
    expect(sectionTitleOf(firstName)).toBe(title);
  });
});

const person = (id: number, first_name: string) => ({ id, first_name });
const titlesAndIds = (sections: { title: string; data: readonly { id: number }[] }[]) =>
  sections.map(({ title, data }) => [title, data.map((each) => each.id)]);

describe('EveryoneSections', () => {
  const first = { users: [person(1, 'Bea'), person(2, 'ada'), person(3, '9lives')] };
  // Person 2 comes again here, so a section listing them twice would fail the expectations below.
  const second = { users: [person(4, 'Ben'), person(5, 'Émile'), person(2, 'ada')] };

  it('sections "#" first, then A to Z, in loaded order, leaving empty letters out', () => {
    const sections = new EveryoneSections<{ id: number; first_name: string }>().update([
      first,
      second,
    ]);
    expect(titlesAndIds(sections)).toEqual([
      ['#', [3, 5]],
      ['A', [2]],
      ['B', [1, 4]],
    ]);
  });

  it('adds a new page to what is there, and starts over when an earlier page was replaced', () => {
    const sectioner = new EveryoneSections<{ id: number; first_name: string }>();
    // The row arrays grow in place and are shared between results, so after the next update this
    // one's sections hold the new people too. That is why the arrays are compared by identity
    // below, not by content.
    const before = sectioner.update([first]);
    const grown = sectioner.update([first, second]);
    expect(titlesAndIds(grown)).toEqual([
      ['#', [3, 5]],
      ['A', [2]],
      ['B', [1, 4]],
    ]);
    // New section objects each time, so a list sees the change.
    expect(grown).not.toBe(before);
    // The same page objects in a new array count as no change, and the previous result comes back
    // as it was.
    expect(sectioner.update([first, second])).toBe(grown);

    // Replacing the first page drops Bea and 9lives. Ada stays through her copy on the second
    // page, which works because the seen ids are cleared along with the rows.
    const refetched = { users: [person(1, 'Cleo')] };
    expect(titlesAndIds(sectioner.update([refetched, second]))).toEqual([
      ['#', [5]],
      ['A', [2]],
      ['B', [4]],
      ['C', [1]],
    ]);
    // Fewer pages than before also forces a rebuild, here to nothing.
    expect(sectioner.update([])).toEqual([]);
  });

  it('reads a page without a users list as empty', () => {
    const sections = new EveryoneSections<{ id: number; first_name: string }>().update([
      { users: null },
      first,
    ]);
    expect(sections.map((section) => section.title)).toEqual(['#', 'A', 'B']);
  });
});

describe('SeenIds', () => {
  it.each<[string, (string | number)[], boolean[]]>([
    ['a number and the text that spells it are one id', [7, '7'], [true, false]],
    ['another spelling is another id', [7, '07', '7.0'], [true, true, true]],
    ['ids far apart, small and large', [1, 100000, 1, 100000], [true, true, false, false]],
    [
      'ids beyond the bits, negative or fractional',
      [2 ** 30, -1, 1.5, 2 ** 30, -1, 1.5],
      [true, true, true, false, false, false],
    ],
    ['texts', ['ab', 'ab', 'AB'], [true, false, true]],
  ])('%s', (_case, ids, added) => {
    const seen = new SeenIds();
    expect(ids.map((id) => seen.add(id))).toEqual(added);
  });
});
