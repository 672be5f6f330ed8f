/*
 * Runs the counting functions over one normalized graph and shows where they differ.
 * `countGraphablesBelow` and `countGraphables` collect distinct keys, so Bob counts once although
 * he holds nodes 11 and 19; the other two add up nodes and count him twice.
 */
import { node, sharedRole, user } from '@test/graph';

import {
  countDescendants,
  countGraphables,
  countGraphablesBelow,
  countUsersAndDescendantUsers,
} from './counts';
import { normalizeGraph } from './normalize';

// Ann ─ Bob ─ Dan ─ Eve, Dan ─ Bob again; Ann ─ shared role (Cy, Fay) ─ Gus;
// Cat assists Ann; Hal is Ann's subordinate.
const { nodesById, sharedRolesById } = normalizeGraph([
  node(10, user(1, 'Ann')),
  node(11, user(2, 'Bob'), 10),
  node(12, user(5, 'Dan'), 11),
  node(13, user(6, 'Eve'), 12),
  node(19, user(2, 'Bob'), 12),
  node(14, sharedRole(30, 'Leads', [user(4, 'Cy'), user(7, 'Fay')]), 10),
  node(15, user(9, 'Gus'), 14),
  node(16, user(3, 'Cat'), 10, 'assistant_to'),
  node(17, user(8, 'Hal'), 10, 'subordinate_of'),
]);

describe('countGraphablesBelow', () => {
  it.each([
    [undefined, 5],
    [1, 2],
    [2, 4],
  ])('counts distinct people below Ann, %s levels deep: %i', (levels, count) => {
    // One level down gives Bob and Cat; two add Dan and Gus; no limit adds Eve. Hal is missing
    // because subordinates are not walked here.
    expect(countGraphablesBelow(nodesById, 10, levels)).toBe(count);
  });

  it('adds to a shared memo', () => {
    const memo = new Set(['User_1', 'User_2']);
    // The result is the size of the whole memo: Bob is already in it, so only Eve is new.
    expect(countGraphablesBelow(nodesById, 12, undefined, memo)).toBe(3);
  });

  it('skips and reports a report without a record', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A copied map keeps the broken record out of the tables the other tests share.
    const broken = new Map(nodesById).set(12, { ...nodesById.get(12)!, directReports: [99, 13] });
    expect(countGraphablesBelow(broken, 12)).toBe(1);
    expect(warn).toHaveBeenCalledWith('node with id 99 not found');
    warn.mockRestore();
  });
});

describe('countGraphables', () => {
  it.each([
    ['Ann and everyone below', [10], undefined, 6],
    ["a shared role's members", [14], 1, 2],
    ['a shared role and one level', [14], 2, 3],
    ['two nodes into one memo', [10, 14], undefined, 8],
    ['missing nodes', [999], undefined, 0],
  ])('counts %s', (_name, ids, levels, count) => {
    // For [10, 14] Ann's six gain Cy and Fay, while Gus, reached from both nodes, counts once.
    expect(countGraphables(ids, levels, nodesById, sharedRolesById)).toBe(count);
  });
});

describe('countDescendants and countUsersAndDescendantUsers', () => {
  it.each([
    [10, 5, 7],
    [14, 1, 3],
    [13, 0, 1],
  ])('node %i has %i descendants and %i users', (id, descendants, users) => {
    // Nodes 11, 12, 13, 19 and 15 make five for Ann; the shared role itself adds 0.
    expect(countDescendants(nodesById, id)).toBe(descendants);
    // Ann's seven are herself, those five and Hal. Cat, an assistant, is left out, as are the
    // members of a shared role below the start.
    expect(countUsersAndDescendantUsers(nodesById, id, sharedRolesById)).toBe(users);
  });
});
