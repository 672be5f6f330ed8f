/*
 * Checks the kept lookups of `GraphAnswers` against plain rescans of the same seeded chart.
 * Subgraph cases pick a person by the shape of their surroundings, then compare the indexed answer
 * with `scannedSubgraph` as JSON strings, so node choice, record order and key order must all
 * agree. Text cases compare the kept buffer with freshly written JSON and expect the same buffer
 * on a second call. Cases that only read share a store per company size, while those that move a
 * node create their own, since the edit happens in place and must be followed by `chartChanged`.
 */
import { defaultServerOptions } from './config';
import { chartChanged, GraphAnswers, type GraphNodeRecord, withoutPeopleTitles } from './graph';
import { SECOND_COMPANY_ID } from './seed/companies';
import type { Predicate, SeedGraph, SeedGraphNode } from './seed/types';
import { Store } from './store';

const MAIN_COMPANY_ID = 1211;

/**
 * The subgraph as a plain walk over every node, with no lookups kept: what the indexed answer
 * must match byte for byte.
 */
function scannedSubgraph(
  graph: SeedGraph,
  records: readonly GraphNodeRecord[],
  userId: number,
): GraphNodeRecord[] {
  const wanted = new Set<number>();
  // With `levels` 2 this adds children and grandchildren; with 1 it stops at the children.
  const addChildren = (id: number, levels: number) => {
    for (const child of graph.nodes.filter((node) => node.parent_id === id)) {
      wanted.add(child.id);
      if (levels > 1) addChildren(child.id, levels - 1);
    }
  };
  const roleIds = graph.sharedRoles
    .filter((role) => role.member_ids.includes(userId))
    .map((role) => role.id);
  const own = graph.nodes.filter(
    ({ graphable }) =>
      (graphable.kind === 'user' && graphable.id === userId) ||
      (graphable.kind === 'shared_role' && roleIds.includes(graphable.id)),
  );
  for (const node of own) {
    wanted.add(node.id);
    // Climbs to the root, whose `parent_id` is null. A parent id that matches no node also ends
    // the climb, and the final filter drops that id because no record carries it.
    for (let parent = node.parent_id; parent !== null;) {
      wanted.add(parent);
      parent = graph.nodes.find((candidate) => candidate.id === parent)?.parent_id ?? null;
    }
    // One level below the parent gives the siblings, and the node itself again, which the set
    // absorbs. A root has no parent, so other roots are not pulled in.
    if (node.parent_id !== null) addChildren(node.parent_id, 1);
    addChildren(node.id, 2);
  }
  // Filtering the full list keeps seed order, the order the indexed answer reaches by sorting
  // positions.
  return records.filter((record) => wanted.has(record.id));
}

/**
 * Hides TypeScript's built-in `Pick` within this module. Undefined means the chart has nobody of
 * that shape.
 */
type Pick = (graph: SeedGraph) => number | undefined;

const userOf = (node: SeedGraphNode | undefined) =>
  node?.graphable.kind === 'user' ? node.graphable.id : undefined;
const childCount = (graph: SeedGraph, id: number) =>
  graph.nodes.filter((node) => node.parent_id === id).length;

/** People whose neighbourhoods differ in shape. */
const PEOPLE: [string, Pick][] = [
  ['the first root', (graph) => userOf(graph.nodes[0])],
  [
    'a manager with a manager',
    (graph) =>
      userOf(graph.nodes.find((n) => n.parent_id !== null && childCount(graph, n.id) >= 2)),
  ],
  ['an assistant', (graph) => userOf(graph.nodes.find((n) => n.predicate === 'assistant_to'))],
  [
    'a dotted line’s holder',
    (graph) => userOf(graph.nodes.find((n) => n.predicate === 'dotted_line_to')),
  ],
  ['a shared role’s member', (graph) => graph.sharedRoles[0]?.member_ids[0]],
  ['the last placed', (graph) => userOf(graph.nodes.findLast((n) => n.graphable.kind === 'user'))],
  ['no one placed', () => 999_999_999],
];

/**
 * Label, number of people to seed, company to ask about. The first two rows use the same store of
 * 1000.
 */
const SIZES: [string, number, number][] = [
  ['1k', 1000, MAIN_COMPANY_ID],
  ['the second company', 1000, SECOND_COMPANY_ID],
  ['50k', 50_000, MAIN_COMPANY_ID],
];

const stores = new Map<number, Promise<Store>>();
const storeOf = (people: number) => {
  let store = stores.get(people);
  // The promise is stored before it settles, so a later caller with the same size awaits the same
  // creation instead of seeding again.
  if (!store) stores.set(people, (store = Store.create(defaultServerOptions({ people }))));
  return store;
};

function sameAnswers(store: Store, companyId: number, userIds: readonly number[]) {
  const answers = new GraphAnswers(store, 'http://demo.test');
  const graph = store.graph(companyId)!;
  // Must be fetched after any change to the chart: these records are kept with the index, while a
  // subgraph builds its records from the nodes on each call.
  const all = answers.fetchGraph(companyId);
  for (const userId of userIds) {
    const answer = JSON.stringify(answers.fetchUserSubgraph(companyId, userId));
    expect(answer).toBe(JSON.stringify(scannedSubgraph(graph, all, userId)));
  }
}

describe('subgraph answers from the kept lookups', () => {
  // Crosses 3 sizes with 7 people, giving 21 cases.
  it.each(
    SIZES.flatMap(([size, people, companyId]) =>
      PEOPLE.map(([who, pick]) => [size, who, people, companyId, pick] as const),
    ),
  )(
    '%s, %s: the same as a walk over every node',
    async (_size, _who, people, companyId, pick) => {
      const store = await storeOf(people);
      const userId = pick(store.graph(companyId)!);
      // A shape a company lacks (the second company has no shared role) has nothing to compare.
      if (userId === undefined) return;
      sameAnswers(store, companyId, [userId]);
    },
    30_000,
  );

  it('follows a move once the chart is told it changed', async () => {
    // Its own store: the move must not reach the other cases.
    const store = await Store.create(defaultServerOptions({ people: 1000 }));
    const graph = store.graph(MAIN_COMPANY_ID)!;
    const answers = new GraphAnswers(store, 'http://demo.test');
    // A manager two levels down, whose reports move along.
    const position = graph.nodes.findIndex(
      (n) =>
        n.predicate === 'reports_to' &&
        n.parent_id !== null &&
        n.parent_id !== graph.nodes[0].id &&
        childCount(graph, n.id) > 0,
    );
    const moved = graph.nodes[position];
    const movedUser = userOf(moved)!;
    const oldManager = userOf(graph.nodes.find((n) => n.id === moved.parent_id))!;
    const newManager = userOf(graph.nodes[0])!;
    // Asking before the move builds the index, so the later answer proves that `chartChanged`
    // dropped it.
    const before = answers.fetchUserSubgraph(MAIN_COMPANY_ID, movedUser);

    // Under the first root, which comes before it, so parents still come first.
    moved.parent_id = graph.nodes[0].id;
    chartChanged(graph);

    const after = answers.fetchUserSubgraph(MAIN_COMPANY_ID, movedUser);
    expect(after).not.toEqual(before);
    expect(after.find((record) => record.id === moved.id)?.parent_id).toBe(graph.nodes[0].id);
    // These three gain or lose nodes: the new manager now has the moved node at level one and its
    // reports at level two.
    sameAnswers(store, MAIN_COMPANY_ID, [movedUser, oldManager, newManager]);
  });
});

describe('the whole graph as text', () => {
  const ORG_CHART = new Set<Predicate>(['reports_to', 'led_by', 'assistant_to']);

  it.each<[string, ReadonlySet<Predicate> | undefined, boolean]>([
    ['every predicate, with titles', undefined, true],
    ['some predicates, with titles', ORG_CHART, true],
    ['some predicates, without titles', ORG_CHART, false],
  ])(
    '%s: the records written as JSON, and the same text when asked again',
    async (_, predicates, titles) => {
      const store = await storeOf(1000);
      const answers = new GraphAnswers(store, 'http://demo.test');
      const records = answers.fetchGraph(MAIN_COMPANY_ID, predicates);
      const expected = JSON.stringify(titles ? records : withoutPeopleTitles(records));
      const text = answers.fetchGraphText(MAIN_COMPANY_ID, predicates, titles);
      expect(text.toString()).toBe(expected);
      // `toBe` compares identity, so an equal but rewritten buffer would fail.
      expect(answers.fetchGraphText(MAIN_COMPANY_ID, predicates, titles)).toBe(text);
    },
  );

  it('is written anew once the chart is told it changed', async () => {
    const store = await Store.create(defaultServerOptions({ people: 200 }));
    const graph = store.graph(MAIN_COMPANY_ID)!;
    const answers = new GraphAnswers(store, 'http://demo.test');
    const before = answers.fetchGraphText(MAIN_COMPANY_ID, undefined, true).toString();
    // With parents placed first, the last node has no children, so moving it under the first root
    // keeps that order.
    const last = graph.nodes[graph.nodes.length - 1];
    last.parent_id = graph.nodes[0].id;
    chartChanged(graph);
    const after = JSON.parse(answers.fetchGraphText(MAIN_COMPANY_ID, undefined, true).toString());
    expect(after).not.toEqual(JSON.parse(before));
    expect(after[after.length - 1].parent_id).toBe(graph.nodes[0].id);
  });
});
