/*
 * Runs small raw graphs through normalizeGraph and checks what the selectors make of the tables.
 * Most groups read one shared fixture, org, in which positions overlap: a person can hold several
 * nodes, Eng has two leaders and one top is marked as not a root. Expected values are mostly node
 * ids of org, so changing one of its nodes can shift results in several groups. Tests that need
 * another shape build their own tables and leave org as it is.
 */
import { department, node, placeholder, sharedRole, user } from '@test/graph';

import { getRoot, inOrgChart, isOrphan } from './chain';
import { hasChildren } from './children';
import { getGraphablePrimaryLabel, getGraphableSecondaryLabel, getMatchIndex } from './names';
import { normalizeGraph } from './normalize';
import { filterSearchIndex } from './searchIndex';
import { selectorMakers, selectors } from './selectors';
import type { GraphEntities, GraphNode } from './types';

/**
 * One instance of each selector here serves the whole suite, while every call to a function of
 * selectorMakers gives a new instance with its own cache.
 */
const {
  selectAncestors,
  selectDepartmentsByLeaderNodeId,
  selectInvisibleChildren,
  selectNodes,
  selectRootNodes,
  selectVisibleChildren,
  departmentsSelector,
  selectGraphEntities,
} = selectors;

/**
 * People are plain data without a position. The id ties their nodes together: the shared role
 * below writes Cy out anew, and id 4 still makes him the same person.
 */
const ann = user(1, 'Ann', 'Lee', { job_title: 'CEO' });
const bob = user(2, 'Bob', 'Ray', { job_title: 'CTO' });
const cat = user(3, 'Cat', 'Sun', { job_title: 'EA' });
const cy = user(4, 'Cy', 'Ode');
const dan = user(5, 'Dan', 'Vo');
const eve = user(6, 'Eve', 'Wu');

// Ann leads Sales; Bob (also Ann's assistant) manages Dan and leads Eng with Cat;
// Cat reports to Ann and assists her; Cy sits in a shared role and as a plain report;
// Eve has a dotted line to Bob.
const org = normalizeGraph([
  node(10, ann),
  node(11, bob, 10, 'reports_to', { sort_order: 2 }),
  node(12, cat, 10, 'reports_to', { sort_order: 1 }),
  node(13, cat, 10, 'assistant_to'),
  node(14, sharedRole(30, 'Co-leads', [user(4, 'Cy', 'Ode'), user(7, 'Fay', 'Ng')]), 10),
  node(15, cy, 10, 'reports_to', { sort_order: 1 }),
  node(16, dan, 11),
  node(17, { ...bob, job_title: 'Chief of Staff' }, 10, 'assistant_to'),
  node(18, eve, 11, 'dotted_line_to'),
  node(19, eve, 10, 'reports_to', { sort_order: 1 }),
  node(20, department(60, 'Sales'), 10, 'led_by'),
  node(21, department(61, 'Eng'), 11, 'led_by'),
  node(22, department(61, 'Eng'), 12, 'led_by'),
  node(23, placeholder(50, 'Designer', { hiring: true }), 16),
  node(40, user(8, 'Gus', 'Top'), undefined, undefined, { root: false }),
  node(41, department(63, 'Lost'), 40, 'led_by'),
  node(42, user(9, 'Hal', 'Root')),
]);

describe('roots, ancestors and the hydrated chain', () => {
  it('lists root nodes by ascending id', () => {
    // Node 40 has no parent either, but root: false keeps it out of the list.
    expect(selectRootNodes(org).map((n) => n.id)).toEqual([10, 42]);
  });

  it.each([
    [23, [10, 11, 16]],
    [10, []],
    [999, []],
  ])('ancestors of %i are %j', (id, ancestors) => {
    // The topmost ancestor comes first and the node itself is left out: 23 hangs from 16, 16 from
    // 11 and 11 from 10, which gives [10, 11, 16]. A root and an unknown id both give an empty
    // list.
    expect(selectAncestors(org, id)).toEqual(ancestors);
  });

  it('lists a parent that was never sent as the topmost ancestor', () => {
    expect(selectAncestors(normalizeGraph([node(11, bob, 99)]), 11)).toEqual([99]);
  });

  it('hydrates a node with its title there and its chain of parents', () => {
    const hydrated = selectorMakers.makeHydratedNodeSelector()(org, 17)!;
    // User 2 is CTO on node 11 and Chief of Staff on node 17, so the title must be that of the
    // position asked for.
    expect(hydrated.data).toMatchObject({ first_name: 'Bob', job_title: 'Chief of Staff' });
    expect(hydrated.parent?.data.first_name).toBe('Ann');
    // toBe asks for the very same parent object on both links, not an equal copy.
    expect(hydrated.assistantTo).toBe(hydrated.parent);
    expect(getRoot(hydrated)?.id).toBe(10);
    expect(inOrgChart(hydrated)).toBe(true);
  });

  it.each([
    ['a missing node', 999],
    ['a node without data', 99],
  ])('hydrates nothing for %s', (_name, id) => {
    // Node 99 is known only because node 11 names it as its parent, so it has no data to hydrate;
    // 999 is named nowhere.
    const tables = normalizeGraph([node(11, bob, 99)]);
    expect(selectorMakers.makeHydratedNodeSelector()(tables, id)).toBeUndefined();
  });

  it.each([
    ['a chain up to a root', normalizeGraph([node(10, ann), node(11, bob, 10)]), true],
    ['a chain whose top parent was never sent', normalizeGraph([node(11, bob, 99)]), true],
    [
      'a top that is not a root',
      normalizeGraph([node(11, bob, undefined, undefined, { root: false })]),
      false,
    ],
  ])('%s is in the org chart or not', (_name, tables, inChart) => {
    // An unsent parent does not take node 11 out of the chart, whereas root: false on a top
    // without a parent does.
    expect(inOrgChart(selectorMakers.makeHydratedNodeSelector()(tables, 11))).toBe(inChart);
  });

  it('treats no node as an orphan and as outside the chart', () => {
    expect(isOrphan(undefined)).toBe(true);
    expect(inOrgChart(undefined)).toBe(false);
  });
});

describe('children', () => {
  // Sort orders put 19 (1) before 11 (2). Cat's node 12 leads Eng, but leading a department does
  // not count as having reports, so she stays an assistant only.
  it('draws managers, plain reports and shared roles as rows, by sort order', () => {
    // Cat (assistant, no reports) and Cy (shown in the shared role) are not rows; Bob manages Dan.
    expect(selectVisibleChildren(org, 10)).toEqual([14, 19, 11]);
    // The two lists split the eight children of node 10 with no overlap. This one runs by
    // descending id and ignores sort order.
    expect(selectInvisibleChildren(org, 10)).toEqual([20, 17, 15, 13, 12]);
  });

  it('keeps the order of allChildren among equal sort orders', () => {
    const tables = normalizeGraph([node(10, ann), node(11, bob, 10), node(12, cat, 10)]);
    // Neither node sets a sort order, so allChildren settles the tie, and there 12 stands before
    // 11 although it was sent later.
    expect(selectVisibleChildren(tables, 10)).toEqual([12, 11]);
  });

  it('draws subordinates as rows and never dotted lines or departments', () => {
    expect(selectVisibleChildren(org, 11)).toEqual([16]);
    expect(selectInvisibleChildren(org, 11)).toEqual([21, 18]);
  });

  it.each([
    ['a predicate', 'reports_to', true],
    ['a list', ['dotted_line_to', 'led_by'], false],
    ['a test', (child: GraphNode) => child.id === 16, true],
    ['nothing', undefined, true],
    ['another value', 42, false],
  ])('hasChildren with %s', (_name, filter, expected) => {
    // Node 11 has a report (16), a dotted line (18) and a department (21). The list names the
    // predicates of the last two and still expects false, so do not read it as "any of these". The
    // cast lets one table pass filters of quite different types.
    expect(hasChildren(org.nodesById.get(11)!, filter as never, org.nodesById)).toBe(expected);
  });
});

describe('departments and hats', () => {
  it('describes each placeable department from the top down', () => {
    // Eng has two nodes, 21 and 22, but gets a single entry. It sits at depth 1 under Sales
    // because its leaders report to Ann, who leads Sales. Lost is absent, as its leader 40 is a
    // top that is not a root.
    expect(departmentsSelector(org)).toEqual([
      {
        id: 60,
        name: 'Sales',
        color: '#F35D2E',
        depth: 0,
        nodeId: 20,
        nodeIds: [10],
        ledBy: 10,
        parentIds: [],
        breadcrumbsStr: 'Sales60',
        hasChildren: true,
      },
      {
        id: 61,
        name: 'Eng',
        color: '#F35D2E',
        depth: 1,
        nodeId: 22,
        // Cat's node sorts before Bob's.
        nodeIds: [12, 11],
        ledBy: 12,
        parentIds: [60],
        breadcrumbsStr: 'Sales60 > Eng61',
        hasChildren: false,
      },
    ]);
  });

  it('gives hats to leaders, the first leader marked; none under a top that is not a root', () => {
    const hats = selectDepartmentsByLeaderNodeId(org);
    // The keys are sorted as numbers because their order in the map is not under test. Node 40
    // leads Lost and still gets no entry.
    expect([...hats.keys()].sort((a, b) => Number(a) - Number(b))).toEqual([10, 11, 12]);
    expect(hats.get(12)).toMatchObject({ name: 'Eng', isFirstLeader: true });
    expect(hats.get(11)).toMatchObject({ name: 'Eng', isFirstLeader: false });
  });

  it('shows the department last in the list of a leader of two', () => {
    const tables = normalizeGraph([
      node(10, ann),
      node(20, department(60, 'Sales'), 10, 'led_by'),
      node(21, department(61, 'Ops'), 10, 'led_by'),
    ]);
    // The later department node comes first here, so the last entry is 20, and Sales is the hat
    // that node 10 shows.
    expect(tables.nodesById.get(10)!.departments).toEqual([21, 20]);
    expect(selectDepartmentsByLeaderNodeId(tables).get(10)).toMatchObject({ name: 'Sales' });
    expect(departmentsSelector(tables).map((d) => [d.nodeId, d.name, d.depth])).toEqual([
      [20, 'Sales', 1],
      [21, 'Sales', 1],
    ]);
  });
});

describe('dotted lines', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ["a dotted-line manager's report", 11, [18]],
    ['the dotted-line report in any of its positions', 19, [18]],
    ['a department (not looked up)', 20, []],
    ['a missing node', 999, []],
  ])('lists for %s', (_name, id, lines) => {
    // Eve holds nodes 18 and 19, and only 18 is a dotted line. Asking from 19 must still find 18
    // through the person they share.
    expect(selectorMakers.makeDottedLinesSelector()(org, id)).toEqual(lines);
  });

  it('leaves out and reports a position its parent does not list', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The map is copied before node 11 is replaced, so org stays intact for the other tests. Eve's
    // node 18 still names 11 as its parent, but 11 now lists only 16, so the two ends of the link
    // disagree.
    const broken: GraphEntities = {
      ...org,
      nodesById: new Map(org.nodesById).set(11, {
        ...org.nodesById.get(11)!,
        dottedLineChildren: [16],
      }),
    };
    expect(selectorMakers.makeDottedLinesSelector()(broken, 19)).toEqual([]);
    expect(warn).toHaveBeenCalledWith(
      "dottedLineParent 11 does not contain a dottedLineChild link 16 to any of this graphable's graphNodes 19,18",
    );
  });
});

describe('searchable graphables', () => {
  const ALL = ['usersById', 'sharedRolesById', 'placeholdersById', 'departmentsById'] as const;

  it('lists users, shared roles, placeholders and departments; members only in their role', () => {
    const found = selectorMakers.makeSelectGraphables()(org, ALL);
    // Groups follow the order of ALL, and names run alphabetically within each. Cy and Fay are
    // missing because Co-leads stands for them; even Cy's own node 15 does not bring him back.
    // Lost is searchable although departmentsSelector leaves it out.
    expect(found.map((g) => g.first_name ?? (g.name || g.job_title))).toEqual([
      'Ann',
      'Bob',
      'Cat',
      'Dan',
      'Eve',
      'Gus',
      'Hal',
      'Co-leads',
      'Designer',
      'Eng',
      'Lost',
      'Sales',
    ]);
  });

  it('hydrates the positions of each graphable', () => {
    const found = selectorMakers.makeSelectGraphables()(org, ALL);
    const bobFound = found.find((g) => g.first_name === 'Bob')!;
    expect(bobFound.reportsTo?.parent?.id).toBe(10);
    const eng = found.find((g) => g.name === 'Eng')!;
    // The leaders come in sort order, Cat (1) before Bob (2), though Bob's department node 21 has
    // the lower id.
    expect(eng.ledBy.map((n) => n.parent?.data.first_name)).toEqual(['Cat', 'Bob']);
  });

  it('lists members of shared roles when roles are not asked for', () => {
    const found = selectorMakers.makeSelectGraphables()(org, ['usersById']);
    // With no roles in the result nothing stands for their members, so Fay, whose only place is in
    // Co-leads, has to appear as a user.
    expect(found.map((g) => g.first_name)).toContain('Fay');
  });

  describe('the search index', () => {
    // This runs while Jest collects the tests, so org and ALL must already be set up by then.
    const index = selectorMakers.makeSelectSearchIndex()(org, ALL);
    // The keystroke as defined: both labels of every graphable, matched by getMatchIndex.
    const matching = (q: string | null) =>
      index.graphables.filter(
        (g) =>
          getMatchIndex(getGraphablePrimaryLabel(g), q) !== -1 ||
          getMatchIndex(getGraphableSecondaryLabel(g), q) !== -1,
      );

    it.each([
      ['a name, in capitals', 'AN', ['Ann Lee', 'Dan Vo']],
      ['a title only', 'cto', ['Bob Ray']],
      ['a member of a shared role, through the role', 'fay', ['Cy Ode & Fay Ng']],
      ['the join of the members', 'ode & f', ['Cy Ode & Fay Ng']],
      ['a placeholder and a department', 'es', ['Designer', 'Sales']],
      ['nothing', 'zzz', []],
      ['the empty query, every graphable', '', null],
      ['no query, every graphable', null, null],
    ])('finds by %s (%j)', (_name, q, labels) => {
      // Each result is checked against the slower definition above, then against labels written by
      // hand. Null labels mark the queries that keep everything, where the count is checked
      // instead.
      const found = filterSearchIndex(index, q);
      expect(found).toEqual(matching(q));
      if (labels) expect(found.map(getGraphablePrimaryLabel)).toEqual(labels);
      else expect(found).toHaveLength(index.graphables.length);
    });

    it("is built once per graph, in a cache of each caller's own", () => {
      const mine = selectorMakers.makeSelectSearchIndex();
      const another = selectorMakers.makeSelectSearchIndex();
      const first = mine(org, ALL);
      // Another graph goes through the second selector between two calls of the first. If both
      // shared a one-entry cache, this call would push out the first result and the toBe below
      // would fail.
      another(normalizeGraph([node(10, ann)]), ALL);
      expect(mine(org, ALL)).toBe(first);
      expect(mine(normalizeGraph([node(10, ann)]), ALL)).not.toBe(first);
    });
  });
});

describe('memoization', () => {
  const other = normalizeGraph([node(10, ann), node(11, bob, 10)]);

  it.each([
    ['selectNodes', (t: GraphEntities) => selectNodes(t)],
    ['selectGraphEntities', (t: GraphEntities) => selectGraphEntities(t)],
    ['selectRootNodes', (t: GraphEntities) => selectRootNodes(t)],
    ['selectVisibleChildren', (t: GraphEntities) => selectVisibleChildren(t, 10)],
    ['departmentsSelector', (t: GraphEntities) => departmentsSelector(t)],
    ['selectDepartmentsByLeaderNodeId', (t: GraphEntities) => selectDepartmentsByLeaderNodeId(t)],
  ])('%s gives the same result for the same tables and recomputes for new ones', (_name, run) => {
    // Both calls on org come before the one on other, so a cache of one entry is enough to pass.
    // For the copied object only equal contents are required, not the same result object.
    const first = run(org);
    expect(run(org)).toBe(first);
    expect(run(other)).not.toBe(first);
    expect(run({ ...org })).toEqual(first);
  });

  it('gives empty results for missing tables', () => {
    expect(selectNodes({})).toEqual(new Map());
    expect(selectRootNodes({})).toEqual([]);
    expect(selectVisibleChildren({}, 10)).toEqual([]);
  });

  it('keeps a private cache per maker so callers never evict each other', () => {
    const forAnn = selectorMakers.makeHydratedNodeSelector();
    const forBob = selectorMakers.makeHydratedNodeSelector();
    const ann1 = forAnn(org, 10);
    const bob1 = forBob(org, { id: 11 });
    // A bare id and an object carrying that id must lead to the same cached result.
    expect(forAnn(org, { id: 10 })).toBe(ann1);
    expect(forBob(org, 11)).toBe(bob1);
    expect(forAnn(other, 10)).not.toBe(ann1);

    const linesOf11 = selectorMakers.makeDottedLinesSelector();
    const linesOf19 = selectorMakers.makeDottedLinesSelector();
    // Nodes 11 and 19 both give [18], so only identity can show that the first result was kept.
    const lines = linesOf11(org, 11);
    linesOf19(org, 19);
    expect(linesOf11(org, 11)).toBe(lines);
  });
});
