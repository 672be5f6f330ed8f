/*
 * Checks the flattening by turning each row into a short string, so row order and indices are
 * compared in one go, with header positions compared separately.
 */
import { flattenSections } from './EveryoneSectionedList';

const section = (title: string, ...names: string[]) => ({ title, data: names });

describe('flattenSections', () => {
  it.each([
    ['no sections', [], [], []],
    [
      'each header before its people, indices counted within the section',
      [section('A', 'Ada', 'Al'), section('B', 'Bea')],
      ['A', 'Ada:0', 'Al:1', 'B', 'Bea:0'],
      [0, 3],
    ],
  ])('%s', (_, sections, rows, headerIndices) => {
    const flat = flattenSections(sections);
    expect(
      flat.rows.map((row) =>
        row.kind === 'header' ? row.section.title : `${row.person}:${row.index}`,
      ),
    ).toEqual(rows);
    // B's header sits at 3 because A's header and two people take rows 0 to 2.
    expect(flat.headerIndices).toEqual(headerIndices);
  });
});
