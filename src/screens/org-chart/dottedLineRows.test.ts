import { makeDottedLinesSelector, makeHydratedNodeSelector, normalizeGraph } from '@/graph';
import { node, user } from '@test/graph';

import { dottedLineRows } from './dottedLineRows';

const alex = user(3, 'Alex', 'Morgan', { job_title: 'Engineer' });
const ria = user(4, 'Ria', 'Sol');
const tom = user(5, 'Tom', 'Ng');

// Alex reports to Ann and has dotted lines to Bea and Cal; Ria (who reports to Ann) and Tom
// (who has no main position at all) have dotted lines to Alex.
const org = normalizeGraph([
  node(1, user(1, 'Ann', 'Lee')),
  node(2, user(2, 'Bea', 'Roe'), 1),
  node(3, user(6, 'Cal', 'Fox'), 1),
  node(10, alex, 1, 'reports_to'),
  node(11, alex, 2, 'dotted_line_to'),
  node(12, alex, 3, 'dotted_line_to'),
  node(20, ria, 1, 'reports_to'),
  node(21, ria, 10, 'dotted_line_to'),
  node(22, tom, 10, 'dotted_line_to'),
  node(30, user(7, 'Dee', 'Kim'), 1),
]);

function rowsOf(id: number) {
  const selectNode = makeHydratedNodeSelector();
  const hydrate = (nodeId: number) => selectNode(org, nodeId);
  return dottedLineRows(hydrate(id)!, makeDottedLinesSelector()(org, id), hydrate);
}

describe('dottedLineRows', () => {
  it.each([
    // Tom, without a main position, is shown by his dotted-line one.
    ["a person's main position: both managers, the reports' main positions", 10, [3, 2], [22, 20]],
    // Lines to the person's other positions are reports there, not managers here.
    ['one of their dotted-line positions: the same managers, no reports', 11, [3, 2], []],
    ['a dotted-line manager: the report by their main position', 2, [], [10]],
    ['a node without dotted lines', 30, [], []],
  ])('%s', (_case, id, managerIds, reportIds) => {
    expect(rowsOf(id)).toEqual({ managerIds, reportIds });
  });
});
