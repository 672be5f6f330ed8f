import { normalizeGraph } from '@/graph';
import { node, sharedRole, user } from '@test/graph';

import { ownNodeId } from './ownNode';

// Ann leads; Bob sits twice (under Ann and under Dan) and in a shared role; Cy holds only the role.
const entities = normalizeGraph([
  node(10, user(1, 'Ann')),
  node(11, user(2, 'Bob'), 10),
  node(12, user(5, 'Dan'), 10),
  node(19, user(2, 'Bob'), 12),
  node(14, sharedRole(30, 'Leads', [user(4, 'Cy'), user(2, 'Bob')]), 10),
]);

describe('ownNodeId', () => {
  it.each([
    ['their own position', 1, 10],
    ['the same id as text', '1', 10],
    ['the shared role they hold when they have no position', 4, 14],
    ['nobody by that id', 99, undefined],
    ['no signed-in id', null, undefined],
  ])('%s', (_, userId, expected) => {
    expect(ownNodeId(entities, userId)).toBe(expected);
  });

  it('prefers one of two positions to a shared role the person is also in', () => {
    expect([11, 19]).toContain(ownNodeId(entities, 2));
  });

  it('finds nothing before the chart is in', () => {
    expect(ownNodeId(undefined, 1)).toBeUndefined();
  });
});
