// Server answers can hold anything where a text or an id belongs. Whatever they hold, the graph
// and every query over it must give an answer: the one failure allowed is the predicate error.
import * as fc from 'fast-check';

import {
  countDescendants,
  countGraphables,
  countUsersAndDescendantUsers,
  filterSearchIndex,
  getGraphableGlobalId,
  getGraphablePrimaryLabel,
  getGraphableSecondaryLabel,
  getGraphables,
  graphViewData,
  inOrgChart,
  isOrphan,
  makeDottedLinesSelector,
  makeHydratedNodeSelector,
  makeSelectSearchIndex,
  normalizeGraph,
  selectDepartmentsByLeaderNodeId,
  selectInvisibleChildren,
  selectRootNodes,
  selectVisibleChildren,
  sortByFirstName,
  type CompleteGraphEntities,
  type GraphableTableKey,
  type RawGraphNode,
} from '.';

/**
 * The s flag lets the dot match line breaks, and `.*` accepts further quotes or no text at all,
 * because the predicate's own text lands between the quotes unescaped.
 */
const PREDICATE_ERROR = /^unexpected predicate ".*" does not map to a parent key$/s;
const ALL_TABLES: GraphableTableKey[] = [
  'usersById',
  'sharedRolesById',
  'placeholdersById',
  'departmentsById',
];

const looped: Record<string, unknown> = { name: 'loop' };
// An object that contains itself: JSON.stringify throws on it, and a plain recursive walk would
// not end.
looped.self = looped;

/** What a careless or hostile server might put anywhere. */
const oddValue = fc.oneof(
  fc.string({ maxLength: 4 }),
  fc.integer({ min: -2, max: 9 }),
  fc.constantFrom(null, true, NaN, 1.5, '', '__proto__', 'constructor', 'toString'),
  fc.constant({ toString: 1 }),
  fc.constant({ toString: () => 'shown', valueOf: 2 }),
  fc.constant({ valueOf: () => ({}), toString: () => ({}) }),
  fc.constant([{ toString: 1 }]),
  fc.constant(looped),
  fc.constant({}),
  fc.array(fc.integer({ min: 1, max: 9 }), { maxLength: 3 }),
);
/**
 * Six draws in seven come from 1 to 9, a range small enough for up to 14 records to share ids:
 * nodes get merged, several nodes hold one graphable, and parents can form loops, a node being its
 * own parent included.
 */
const id = fc.oneof({ arbitrary: fc.integer({ min: 1, max: 9 }), weight: 6 }, oddValue);
const type = fc.oneof(
  {
    arbitrary: fc.constantFrom(
      'User',
      'Graph::SharedRole',
      'Graph::Placeholder',
      'Department',
      'Graph::VirtualDepartment',
    ),
    weight: 8,
  },
  oddValue,
);
/**
 * A list on a graphable takes it past the shared-array shortcut of `fileGraphable` into
 * `storeGraphable`; a value that is not a list has to add no entries there.
 */
const relationList = fc.oneof(fc.array(id, { maxLength: 3 }), oddValue);

/**
 * No key is required, so a member can arrive without a type, which `membersOf` accepts as a user,
 * or with another type, which it skips.
 */
const member = fc.record(
  { id, type: fc.oneof(fc.constant('User'), oddValue), first_name: oddValue, last_name: oddValue },
  { requiredKeys: [] },
);
const graphable = fc.record(
  {
    id,
    type,
    first_name: oddValue,
    last_name: oddValue,
    name: oddValue,
    job_title: oddValue,
    color: oddValue,
    graphables: fc.oneof(fc.array(fc.oneof(member, oddValue), { maxLength: 3 }), oddValue),
    graphNodes: relationList,
    ledBy: relationList,
    sharedRoles: relationList,
    jobTitles: relationList,
  },
  { requiredKeys: ['id', 'type'] },
);
/**
 * An odd predicate beside a parent can end the run in the predicate error before a single query,
 * so it is drawn only about once in 31 times. A null or empty one does not throw: `add` reads it
 * as `reports_to`.
 */
const record = fc.record(
  {
    id,
    data: fc.oneof({ arbitrary: graphable, weight: 8 }, oddValue),
    parent_id: fc.oneof(id, fc.constant(null)),
    predicate: fc.oneof(
      {
        arbitrary: fc.constantFrom('reports_to', 'assistant_to', 'led_by', 'dotted_line_to', null),
        weight: 30,
      },
      oddValue,
    ),
    root: fc.oneof(fc.boolean(), oddValue),
    sort_order: fc.oneof(fc.integer(), oddValue),
    parent: id,
    directReports: relationList,
    assistants: relationList,
    dottedLineChildren: relationList,
  },
  { requiredKeys: ['id'] },
);
const answer = fc.array(fc.oneof({ arbitrary: record, weight: 9 }, oddValue), { maxLength: 14 });

/** Everything the screens ask of a graph. */
function queryAll(tables: CompleteGraphEntities): void {
  // No result is checked here: what counts is that no call throws, since an exception fails the
  // property.
  selectDepartmentsByLeaderNodeId(tables);
  const roots = selectRootNodes(tables).map((node) => node.id);
  for (const stored of tables.nodesById.values()) {
    const nodeId = stored.id;
    const hydrated = makeHydratedNodeSelector()(tables, nodeId);
    getGraphablePrimaryLabel(hydrated);
    getGraphableSecondaryLabel(hydrated);
    getGraphableGlobalId(hydrated);
    getGraphables(hydrated);
    inOrgChart(hydrated);
    isOrphan(stored);
    makeDottedLinesSelector()(tables, nodeId);
    selectInvisibleChildren(tables, nodeId);
    graphViewData(tables, nodeId, roots);
    graphViewData(tables, nodeId, selectVisibleChildren(tables, nodeId));
    countGraphables([nodeId], 2, tables.nodesById, tables.sharedRolesById);
    countDescendants(tables.nodesById, nodeId);
    countUsersAndDescendantUsers(tables.nodesById, nodeId, tables.sharedRolesById);
  }
  const index = makeSelectSearchIndex()(tables, ALL_TABLES);
  // The cast lets an object and null through as queries, so `filterSearchIndex` has to turn them
  // into text before lower-casing.
  for (const query of ['a', { toString: 1 }, null]) filterSearchIndex(index, query as string);
}

describe('the graph on server data holding odd values', () => {
  // Odd links can make the selectors warn, and 10000 runs would flood the output.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('normalizes and answers every query, or fails with the predicate error', () => {
    fc.assert(
      fc.property(answer, (list) => {
        let tables: CompleteGraphEntities;
        try {
          tables = normalizeGraph(list as RawGraphNode[]);
        } catch (error) {
          // Only normalizing is inside the `try`. An error with another message fails this
          // expectation, and one thrown by a query below is not caught, so both fail the run.
          expect((error as Error).message).toMatch(PREDICATE_ERROR);
          return;
        }
        queryAll(tables);
        // The raw `data` values go in unfiltered, so the sort also meets undefined and values that
        // are not records.
        sortByFirstName(list.map((entry) => (entry as { data?: unknown } | null)?.data));
      }),
      { numRuns: 10000 },
    );
    // About three seconds here; the margin is for a loaded machine.
  }, 60000);

  it.each([
    ['an object with a toString that is not a function', { toString: 1 }, ''],
    ['a number', 42, '42'],
    ['a list', ['Chief', 'Officer'], 'Chief,Officer'],
    ['null', null, ''],
  ])('labels a person whose title is %s', (_name, title, shown) => {
    // With no parent the predicate stays undefined, so `fileGraphable` files the title in
    // `jobTitlesByNodeId` under node 1 instead of on user 7, and the label has to find it there.
    const tables = normalizeGraph([
      { id: 1, data: { id: 7, type: 'User', first_name: 'Ann', job_title: title } },
    ] as unknown as RawGraphNode[]);
    const hydrated = makeHydratedNodeSelector()(tables, 1);
    expect(getGraphablePrimaryLabel(hydrated)).toBe('Ann');
    expect(getGraphableSecondaryLabel(hydrated)).toBe(shown);
  });
});
