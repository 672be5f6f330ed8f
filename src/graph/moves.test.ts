import { node, sharedRole, user } from '@test/graph';

import { chartMoveTarget, type ChartFocus, type ChartMove } from './moves';
import { normalizeGraph } from './normalize';

// Two roots, Ann and Ivy. Bob, Cat and the Co-leads role report to Ann in that order; Eve assists
// her; Cy's own node is drawn inside the role's card; Dan reports to Bob; Zed's manager, 99, was
// never sent.
const org = normalizeGraph([
  node(10, user(1, 'Ann')),
  node(20, user(9, 'Ivy')),
  node(11, user(2, 'Bob'), 10, 'reports_to', { sort_order: 1 }),
  node(12, user(3, 'Cat'), 10, 'reports_to', { sort_order: 2 }),
  node(13, sharedRole(30, 'Co-leads', [user(4, 'Cy')]), 10, 'reports_to', { sort_order: 3 }),
  node(14, user(7, 'Eve'), 10, 'assistant_to'),
  node(15, user(4, 'Cy'), 10, 'reports_to', { sort_order: 4 }),
  node(16, user(5, 'Dan'), 11),
  node(30, user(6, 'Zed'), 99, 'reports_to', { root: false }),
]);

describe('chartMoveTarget', () => {
  it.each<[string, number, ChartMove, number | undefined]>([
    ['the next sibling among the rows', 11, 'next', 12],
    ['the previous sibling', 12, 'previous', 11],
    ['past the last row, the first', 13, 'next', 11],
    ['before the first row, the last', 11, 'previous', 13],
    ['from a root, the next root', 10, 'next', 20],
    ['up to the manager', 16, 'up', 11],
    ['nowhere above a root', 10, 'up', undefined],
    ['nowhere above a manager who was never sent', 30, 'up', undefined],
    ['down to the first row, not the assistant', 10, 'down', 11],
    ['nowhere beside a member drawn inside a role', 15, 'next', undefined],
    ['nowhere below someone without reports', 12, 'down', undefined],
    ['no sibling for an only child', 16, 'next', undefined],
    ['no sibling for an assistant', 14, 'next', undefined],
    ['up from an assistant to the manager', 14, 'up', 10],
    ['nowhere from an unknown node', 77, 'down', undefined],
  ])('goes to %s', (_case, from, move, expected) => {
    expect(chartMoveTarget(org, from, move)).toBe(expected);
  });

  // The chart focused on Dan (under Bob), on Cat, or on Bob with the role's card as his only
  // sibling.
  const onDan = { focusedId: 16, siblingIds: [16] };
  const onCat = { focusedId: 12, siblingIds: [11, 12, 13] };
  const onBob = { focusedId: 11, siblingIds: [13, 11] };
  it.each<[string, number, ChartMove, ChartFocus, number | undefined]>([
    ["the chart's own siblings for its focused node", 11, 'previous', onBob, 13],
    ['no sibling when the chart shows its focused node alone', 16, 'next', onDan, undefined],
    ['down from an ancestor, along the chain to the focused node', 10, 'down', onDan, 11],
    ['down from the focused node, its first report', 11, 'down', onBob, 16],
    ['down from a card off the chain, its own first report', 11, 'down', onCat, 16],
    ['siblings of a card that is not the focused one, from the graph', 12, 'next', onBob, 13],
  ])('in the chart, goes to %s', (_case, from, move, chart, expected) => {
    expect(chartMoveTarget(org, from, move, chart)).toBe(expected);
  });
});
