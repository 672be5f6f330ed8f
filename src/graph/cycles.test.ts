// Edited reporting lines can loop (a manager filed under their own report); every walk up or
// down a chain must stop at the first node it meets again.
import { department, node, user } from '@test/graph';

import { getRoot, inOrgChart } from './chain';
import {
  countDescendants,
  countGraphables,
  countGraphablesBelow,
  countUsersAndDescendantUsers,
} from './counts';
import { normalizeGraph } from './normalize';
import { selectorMakers, selectors } from './selectors';

// 1 → 3 → 2 → 1 (each arrow points to the parent); 4 reports to 1; 5 is a department led by 2;
// 6 is its own manager.
const looped = normalizeGraph([
  node(1, user(1, 'Ann'), 3),
  node(2, user(2, 'Bob'), 1),
  node(3, user(3, 'Cat'), 2),
  node(4, user(4, 'Dan'), 1),
  node(5, department(60, 'Sales'), 2, 'led_by'),
  node(6, user(6, 'Eve'), 6),
]);

describe('a parent chain that loops', () => {
  it.each([
    [1, [2, 3]],
    [4, [2, 3, 1]],
    [6, []],
  ])('ancestors of %i stop before the first repeat: %j', (id, ancestors) => {
    // From 4 the parents are 1, 3 and 2, and 2 points back to 1, so the walk ends there. Listed
    // from the top down, that is [2, 3, 1].
    expect(selectors.selectAncestors(looped, id)).toEqual(ancestors);
  });

  it.each([
    [1, [1, 3, 2]],
    [4, [4, 1, 3, 2]],
    [6, [6]],
  ])('the hydrated chain of %i is %j, each node once', (id, chain) => {
    const ids: number[] = [];
    // This loop has no guard of its own: it ends only because hydration leaves the last node
    // without a `parent`.
    for (let n = selectorMakers.makeHydratedNodeSelector()(looped, id); n; n = n.parent) {
      ids.push(n.id);
    }
    expect(ids).toEqual(chain);
    const hydrated = selectorMakers.makeHydratedNodeSelector()(looped, id);
    expect(getRoot(hydrated)?.id).toBe(chain[chain.length - 1]);
    // A top made by cutting a loop must not pass for an orphan, which is a node with neither a
    // `parent_id` nor the root mark.
    expect(inOrgChart(hydrated)).toBe(true);
  });

  it('still places a department led inside the loop', () => {
    // No node in this graph lacks a parent, so a search starting from parentless nodes would never
    // reach node 5.
    expect(selectors.departmentsSelector(looped).map((d) => [d.nodeId, d.breadcrumbsStr])).toEqual([
      [5, 'Sales60'],
    ]);
    expect(selectors.selectDepartmentsByLeaderNodeId(looped).get(2)).toMatchObject({
      name: 'Sales',
    });
  });

  it('counts each person once', () => {
    const { nodesById, sharedRolesById } = looped;
    // Ann is reached again through Cat, so the distinct keys below her include her own: four.
    expect(countGraphablesBelow(nodesById, 1)).toBe(4);
    expect(countGraphables([1], undefined, nodesById, sharedRolesById)).toBe(4);
    // Here the start is already in progress when it is met again and adds nothing, which leaves
    // Bob, Cat and Dan.
    expect(countDescendants(nodesById, 1)).toBe(3);
    // Eve counts herself, and her report to herself is skipped.
    expect(countUsersAndDescendantUsers(nodesById, 6, sharedRolesById)).toBe(1);
  });

  it('searches without hanging', () => {
    const found = selectorMakers.makeSelectGraphables()(looped, ['usersById']);
    // Dan is outside the loop but reports into it, so his entry must keep node 1 as the direct
    // parent.
    expect(found.find((g) => g.first_name === 'Dan')?.reportsTo?.parent?.id).toBe(1);
  });
});
