import * as fc from 'fast-check';

import { department, node, placeholder, sharedRole, user } from '@test/graph';

import { getGraphable, getJobTitle } from './graphables';
import { mergeArrays, mergeArraysForKeys } from './merge';
import { GraphNormalizer, normalizeGraph, normalizeGraphable } from './normalize';
import { lookup } from './tables';
import type { RawGraphNode } from './types';

/**
 * Ann is graphable 1 and Bob graphable 2, while the nodes that hold them are numbered from 10 up,
 * so a node id stored where a graphable id belongs shows at once. Both constants are shared
 * between cases, which works because the normalizer writes to copies of the records.
 */
const ann = user(1, 'Ann', 'Lee', { job_title: 'CEO' });
const bob = user(2, 'Bob', 'Ray', { job_title: 'CTO' });

describe('mergeArrays', () => {
  // In the first row 3 and 1 come from the newer list and the older one adds just 2, as 1 was
  // already seen. The other rows pin that duplicates within a single list collapse too, and that
  // an absent list counts as empty.
  it.each([
    [
      [1, 2],
      [3, 1],
      [3, 1, 2],
    ],
    [undefined, [1, 1, 2], [1, 2]],
    [[2, 2], null, [2]],
    [undefined, undefined, []],
  ])('older %j, newer %j gives %j', (older, newer, merged) => {
    expect(mergeArrays(older, newer)).toEqual(merged);
  });

  // `b` keeps its older list because the newer one is undefined, and `c` must not appear in the
  // result, since it is not among the keys asked for.
  it('merges only the named keys', () => {
    expect(
      mergeArraysForKeys({ a: [1], b: [2], c: [9] }, { a: [3], b: undefined }, ['a', 'b']),
    ).toEqual({ a: [3, 1], b: [2] });
  });
});

describe('normalizeGraph nodes', () => {
  // The default predicate is filled in when a record has a parent id but no predicate; it then
  // decides both the parent key and the list the child joins.
  it('makes a child without a predicate a direct report', () => {
    const { nodesById } = normalizeGraph([node(10, ann), node(11, bob, 10)]);
    expect(nodesById.get(11)).toMatchObject({ predicate: 'reports_to', parent: 10, reportsTo: 10 });
    expect(nodesById.get(10)).toMatchObject({ directReports: [11], allChildren: [11] });
    // The node holds just a reference; the user's own fields live in `usersById`.
    expect(nodesById.get(11)!.data).toEqual({ id: 2, schema: 'User' });
  });

  // Without a parent id the predicate is neither defaulted nor mapped, just copied. `parent` has
  // to stay unset because `chartMoveTarget` takes a node without one for a root.
  it('keeps the predicate of a top node as sent and gives it no parent', () => {
    const { nodesById } = normalizeGraph([node(10, ann, undefined, 'assistant_to')]);
    expect(nodesById.get(10)!.predicate).toBe('assistant_to');
    expect(nodesById.get(10)).not.toHaveProperty('parent');
    expect(nodesById.get(10)).toMatchObject({
      directReports: [],
      assistants: [],
      departments: [],
      dottedLineChildren: [],
      allChildren: [],
      subordinates: [],
    });
  });

  it.each([
    ['reports_to', 'reportsTo', 'directReports'],
    ['assistant_to', 'assistantTo', 'assistants'],
    ['led_by', 'ledBy', 'departments'],
    ['dotted_line_to', 'dottedLineTo', 'dottedLineChildren'],
    ['subordinate_of', 'subordinateOf', 'subordinates'],
  ])('links a %s child by %s and %s', (predicate, parentKey, childrenKey) => {
    const { nodesById } = normalizeGraph([node(10, ann), node(11, bob, 10, predicate)]);
    expect(nodesById.get(11)).toMatchObject({ parent: 10, [parentKey]: 10 });
    expect(nodesById.get(10)).toMatchObject({ allChildren: [11], [childrenKey]: [11] });
  });

  // Node 11 first creates a bare record for 10 and adds itself to its lists. Ann's record is then
  // merged into that one instead of replacing it; replacing it would lose the child.
  it('fills a parent that arrives after its child and keeps its lists', () => {
    const { nodesById } = normalizeGraph([node(11, bob, 10), node(10, ann)]);
    expect(nodesById.get(10)).toMatchObject({ data: { id: 1 }, root: true, directReports: [11] });
  });

  // The whole record is compared, so a bare parent must not gain `data` or `parent`. The missing
  // `data` is what keeps `chartMoveTarget` from landing on it.
  it('gives a parent that never arrives a bare record', () => {
    const { nodesById } = normalizeGraph([node(11, bob, 99)]);
    expect(nodesById.get(99)).toEqual({
      id: 99,
      directReports: [11],
      assistants: [],
      departments: [],
      dottedLineChildren: [],
      allChildren: [11],
      subordinates: [],
    });
  });

  // Arrivals are logged as 11, 12, 13 and the log is read back to front at the end, so "newest"
  // means latest in the answer, not highest id.
  it('lists children newest first', () => {
    const list = [node(10, ann), ...[11, 12, 13].map((id) => node(id, user(id, `U${id}`), 10))];
    expect(normalizeGraph(list).nodesById.get(10)!.directReports).toEqual([13, 12, 11]);
  });

  // The check on the graphable's type comes before anything is filed, so node 11 is neither stored
  // nor listed under node 10. The record for 11 that does exist is the bare one made for its
  // child, node 12.
  it('leaves a graphable of an unknown type out of every table', () => {
    const odd = { id: 5, type: 'Graph::Robot', name: 'R2' };
    const tables = normalizeGraph([node(10, ann), node(11, odd, 10), node(12, bob, 11)]);
    expect(tables.nodesById.get(10)!.allChildren).toEqual([]);
    // Its child still hangs under it, as under any parent that was never sent.
    expect(tables.nodesById.get(11)).not.toHaveProperty('data');
    expect([...tables.usersById.keys()]).toEqual([1, 2]);
    for (const key of ['sharedRolesById', 'placeholdersById', 'departmentsById'] as const) {
      expect(tables[key].size).toBe(0);
    }
  });
});

describe('normalizeGraph graphables', () => {
  // `dottedLineParents` holds the id of the parent node, 10, whereas the other lists hold the id
  // of the graphable's own node, 11. An assistant node adds to no relation list beyond
  // `graphNodes` and `jobTitles`.
  it.each([
    ['reports_to', { reportsTo: 11, graphNodes: [11] }],
    ['led_by', { ledBy: [11], graphNodes: [11] }],
    ['dotted_line_to', { dottedLineParents: [10], graphNodes: [11] }],
    ['subordinate_of', { subordinateOf: [11], graphNodes: [11] }],
    ['assistant_to', { graphNodes: [11], ledBy: [], subordinateOf: [], dottedLineParents: [] }],
  ])('a %s node sets %j on its graphable', (predicate, fields) => {
    const { usersById } = normalizeGraph([node(10, ann), node(11, bob, 10, predicate)]);
    expect(usersById.get(2)).toMatchObject(fields);
  });

  // Both orders matter: merging lets the newer field win, so in the first order "Chief of Staff"
  // would overwrite "CTO" if the title were not left out when copying a user from a node that is
  // not `reports_to`.
  it.each([
    ['reports_to node first', false],
    ['assistant_to node first', true],
  ])('stores the reports_to title with the %s', (_name, reversed) => {
    const list: RawGraphNode[] = [
      node(10, ann),
      node(11, { ...bob, job_title: 'CTO' }, 10, 'reports_to'),
      node(12, { ...bob, job_title: 'Chief of Staff' }, 10, 'assistant_to'),
    ];
    const tables = normalizeGraph(reversed ? [list[0], list[2], list[1]] : list);
    const stored = tables.usersById.get(2)!;
    expect(stored.job_title).toBe('CTO');
    expect(stored.reportsTo).toBe(11);
    const hydrated = getGraphable(tables, { id: 2, schema: 'User' });
    // The title left out of the user is still kept per node, so asking for node 12 finds it.
    expect(getJobTitle(hydrated, 12)).toBe('Chief of Staff');
    expect(tables.jobTitlesByNodeId.get(12)).toEqual({
      id: 12,
      graphNode: 12,
      graphable: { id: 2, schema: 'User' },
      jobTitle: 'Chief of Staff',
      predicate: 'assistant_to',
    });
  });

  it('stores no title for a user seen only in other predicates', () => {
    const tables = normalizeGraph([node(10, ann), node(11, bob, 10, 'dotted_line_to')]);
    expect(tables.usersById.get(2)).not.toHaveProperty('job_title');
    expect(getGraphable(tables, { id: 2, schema: 'User' }).job_title).toBe('');
  });

  // A member has no node of its own, so its node lists stay empty and it gets no `reportsTo`. Its
  // title stays on the user record, because members are copied without leaving a field out.
  it('files shared role members as users with references in the role', () => {
    const role = sharedRole(30, 'Co-CEO', [
      user(3, 'Cy', 'Ode', { job_title: 'Co-CEO (ops)' }),
      user(4, 'Di', 'Ng'),
    ]);
    const tables = normalizeGraph([node(10, ann), node(11, role, 10)]);
    expect(tables.sharedRolesById.get(30)!.graphables).toEqual([
      { id: 3, schema: 'User' },
      { id: 4, schema: 'User' },
    ]);
    // `jobTitles` lists nodes for users alone; a shared role's own title stays in its `job_title`.
    expect(tables.sharedRolesById.get(30)!.jobTitles).toEqual([]);
    expect(tables.usersById.get(3)).toMatchObject({
      sharedRoles: [30],
      graphNodes: [],
      jobTitles: [],
    });
    expect(tables.usersById.get(3)).not.toHaveProperty('reportsTo');
    const hydrated = getGraphable(tables, { id: 30, schema: 'Graph::SharedRole' }, 11);
    expect(hydrated.job_title).toBe('Co-CEO');
    expect(hydrated.graphables?.map((m) => [m.first_name, m.job_title])).toEqual([
      ['Cy', 'Co-CEO (ops)'],
      ['Di', ''],
    ]);
  });

  // Bob arrives four times: by nodes 11 and 13, and as a member of roles 30 and 31. The logs end
  // as [11, 13] and [30, 31] and are read in reverse. `reportsTo` is a plain field, so the later
  // 13 replaces 11, and the avatar from node 13 must survive the member record merged after it.
  it('merges a graphable met again: lists newest first, reportsTo overwritten', () => {
    const tables = normalizeGraph([
      node(10, ann),
      node(11, bob, 10),
      node(12, sharedRole(30, 'Leads', [user(2, 'Bob', 'Ray')]), 10),
      node(13, { ...bob, avatar_urls: { small: 's.png' } }, 10),
      node(14, sharedRole(31, 'Guild', [user(2, 'Bob', 'Ray')]), 10),
    ]);
    expect(tables.usersById.get(2)).toMatchObject({
      first_name: 'Bob',
      avatar_urls: { small: 's.png' },
      graphNodes: [13, 11],
      jobTitles: [13, 11],
      sharedRoles: [31, 30],
      reportsTo: 13,
    });
  });

  // A graphable's first node fills several of its lists from one entry; a later node must grow
  // each list on its own.
  it.each<[string, RawGraphNode[], number, Record<string, unknown>]>([
    [
      'a user first seen leading, then reporting',
      [node(10, ann), node(11, bob, 10, 'led_by'), node(12, bob, 10)],
      2,
      { graphNodes: [12, 11], jobTitles: [12, 11], ledBy: [11], subordinateOf: [] },
    ],
    [
      'a department led by a second leader',
      [
        node(10, ann),
        node(11, bob, 10),
        node(20, department(60, 'Sales'), 10, 'led_by'),
        node(21, department(60, 'Sales'), 11, 'led_by'),
      ],
      60,
      { graphNodes: [21, 20], ledBy: [21, 20], jobTitles: [], dottedLineParents: [] },
    ],
    [
      'a subordinate also in a shared role',
      [
        node(10, ann),
        node(11, bob, 10, 'subordinate_of'),
        node(12, sharedRole(30, 'Leads', [user(2, 'Bob', 'Ray')]), 10),
      ],
      2,
      { graphNodes: [11], jobTitles: [11], subordinateOf: [11], sharedRoles: [30] },
    ],
  ])('keeps the lists of %s apart', (_name, list, id, lists) => {
    // In the first case node 11 fills `graphNodes`, `jobTitles` and `ledBy` with one shared [11].
    // If the lists were not copied before the first write, adding 12 to `graphNodes` would put it
    // into `ledBy` as well.
    const tables = normalizeGraph(list);
    const table = id === 60 ? tables.departmentsById : tables.usersById;
    expect(table.get(id)).toMatchObject(lists);
  });

  // New nodes share one frozen empty list for their children, so the first child has to replace
  // that list rather than be pushed onto it. Node 12 checks that a record without children still
  // reads as empty.
  it('grows the children lists of each parent alone', () => {
    const tables = normalizeGraph([
      node(10, ann),
      node(11, bob, 10),
      node(12, user(3, 'Cy'), 11, 'assistant_to'),
      node(13, user(4, 'Di'), 10, 'subordinate_of'),
    ]);
    expect(tables.nodesById.get(10)).toMatchObject({
      directReports: [11],
      subordinates: [13],
      assistants: [],
      allChildren: [13, 11],
    });
    expect(tables.nodesById.get(11)).toMatchObject({ assistants: [12], allChildren: [12] });
    expect(tables.nodesById.get(12)).toMatchObject({ allChildren: [], directReports: [] });
  });

  // A `Map` keeps 7 and "7" apart, so ids are brought to one key both when filing and in `lookup`.
  // Text that is not the plain spelling of the number, such as "07", remains an id of its own.
  it.each<[string, unknown, unknown, boolean]>([
    ['a number and its text', 7, '7', true],
    ['a text and its number', '7', 7, true],
    ['a text with a leading zero', 7, '07', false],
    ['a text with a decimal point', 7, '7.0', false],
    ['two texts', 'ab', 'ab', true],
  ])('finds one user for %s', (_name, first, second, same) => {
    const tables = normalizeGraph([
      node(10, user(first as number, 'Ann')),
      node(11, user(second as number, 'Bob'), 10),
    ]);
    expect(tables.usersById.size).toBe(same ? 1 : 2);
    expect(lookup(tables.usersById, second)?.first_name).toBe('Bob');
    // When both ids name one user, the later record's name has overwritten "Ann".
    expect(lookup(tables.usersById, first)?.first_name).toBe(same ? 'Bob' : 'Ann');
  });

  // Both kinds share one table, and so one range of ids, while the reference on the node keeps the
  // type that was sent.
  it('files virtual departments with departments', () => {
    const virtual = { id: 40, type: 'Graph::VirtualDepartment', name: 'Guild', color: '#000' };
    const tables = normalizeGraph([node(10, ann), node(11, virtual, 10, 'led_by')]);
    expect(tables.departmentsById.get(40)).toMatchObject({ name: 'Guild', ledBy: [11] });
    expect(tables.nodesById.get(11)!.data).toEqual({ id: 40, schema: 'Graph::VirtualDepartment' });
  });

  it('keeps placeholders and departments with their fields', () => {
    const tables = normalizeGraph([
      node(10, ann),
      node(11, placeholder(50, 'Designer', { hiring: true, description: '**Join**' }), 10),
      node(12, department(60, 'Sales'), 10, 'led_by'),
    ]);
    expect(tables.placeholdersById.get(50)).toMatchObject({ hiring: true, reportsTo: 11 });
    expect(tables.departmentsById.get(60)).toMatchObject({ color: '#F35D2E', graphNodes: [12] });
  });
});

describe('normalizeGraph failures', () => {
  // A predicate is mapped only for a record with a parent, which is why the failing node hangs
  // under node 10.
  it('fails on a predicate it cannot map', () => {
    expect(() => normalizeGraph([node(10, ann), node(11, bob, 10, 'manages')])).toThrow(
      new Error('unexpected predicate "manages" does not map to a parent key'),
    );
  });

  // The node is checked before the normalizer is touched, so even the title table must stay empty.
  it('fails on a graphable without its node and files nothing', () => {
    const normalizer = new GraphNormalizer();
    expect(() => normalizeGraphable(normalizer, ann, undefined)).toThrow(
      new Error('Cannot process a graphable without a graph node parent'),
    );
    normalizer.finishSome(Infinity);
    for (const table of Object.values(normalizer.result())) expect(table.size).toBe(0);
  });

  // Without the check, an object has no length to loop over and text would be walked by character,
  // with each one ignored; both would pass for an empty company.
  it.each([
    ['an object', { id: 1 }],
    ['text', 'nodes'],
    ['null', null],
  ])('fails on an answer that is %s, not a list', (_name, answer) => {
    expect(() => normalizeGraph(answer as unknown as RawGraphNode[])).toThrow(
      'the graph answer is not a list of nodes',
    );
  });
});

describe('normalizeGraph on arbitrary answers', () => {
  const PREDICATES = ['reports_to', 'assistant_to', 'led_by', 'dotted_line_to', 'subordinate_of'];
  const TYPES = ['User', 'Graph::SharedRole', 'Graph::Placeholder', 'Department', 'Thing'];
  // Few ids for up to 30 records make repeated nodes, late parents, cycles and nodes that are
  // their own parent common.
  const id = fc.integer({ min: 1, max: 12 });
  // "7" can meet the number 7 under one key; the last two texts are names that a plain object
  // would already find on its prototype.
  const graphableId = fc.oneof(id, fc.constantFrom('7', 'a', '__proto__', 'constructor'));
  const member = fc.record(
    { id: graphableId, type: fc.constantFrom('User', 'Department'), first_name: fc.string() },
    { requiredKeys: ['id'] },
  );
  const graphable = fc.record(
    {
      id: graphableId,
      type: fc.constantFrom(...TYPES),
      job_title: fc.string(),
      first_name: fc.string(),
      graphables: fc.oneof(fc.array(member, { maxLength: 3 }), fc.constant(null)),
    },
    { requiredKeys: ['id', 'type'] },
  );
  // Arbitrary text is drawn for about one predicate in 21; a larger share would end many lists in
  // the error and leave few tables to check.
  const record = fc.record(
    {
      id,
      data: fc.oneof(graphable, fc.constant(null)),
      parent_id: fc.oneof(id, fc.constant(null)),
      predicate: fc.oneof(
        { arbitrary: fc.constantFrom(...PREDICATES, '', null), weight: 20 },
        { arbitrary: fc.string(), weight: 1 },
      ),
      root: fc.boolean(),
      sort_order: fc.integer(),
    },
    { requiredKeys: ['id'] },
  );

  // This relies on "Thing", the one type without a table, being last in `TYPES`.
  const KNOWN = new Set(TYPES.slice(0, 4));
  const PREDICATE_ERROR = /^unexpected predicate ".*" does not map to a parent key$/s;

  it('gives tables or the predicate error, children newest first, every graphable found', () => {
    fc.assert(
      fc.property(fc.array(record, { maxLength: 30 }), (list) => {
        let tables;
        try {
          tables = normalizeGraph(list as RawGraphNode[]);
        } catch (error) {
          expect((error as Error).message).toMatch(PREDICATE_ERROR);
          // The error is justified only by a record with both a parent and an unmapped predicate.
          // The graphable's type does not matter here, because the predicate is checked before it.
          expect(
            list.some(
              (r) => r.parent_id != null && r.predicate && !PREDICATES.includes(r.predicate),
            ),
          ).toBe(true);
          return;
        }
        // The model of the expected children: records of an unknown type drop out, and the rest
        // are read from the last to the first. If children 4, 5, 4 arrive under one parent, the
        // `Set` below keeps [4, 5], the first place of each in that reading.
        const kept = [...list].reverse().filter((r) => r.data == null || KNOWN.has(r.data.type));
        for (const [key, stored] of tables.nodesById) {
          const arrivals = kept.filter((r) => String(r.parent_id) === String(key)).map((r) => r.id);
          expect(stored.allChildren).toEqual([...new Set(arrivals)]);
          if (stored.data) {
            // 7 and "7" name one graphable, as they would as property names.
            const found = getGraphable(tables, stored.data, stored.id);
            expect(String(found.id)).toBe(String(stored.data.id));
          }
        }
      }),
      { numRuns: 300 },
    );
  });

  // A real server adds fields and orders them its own way; the tables must not depend on either.
  const serverRecord = fc.record({
    id,
    graph_id: fc.constantFrom(1, 2),
    parent_id: fc.oneof(id, fc.constant(null)),
    predicate: fc.constantFrom(...PREDICATES, '', null, 'manages'),
    root: fc.boolean(),
    sort_order: fc.integer(),
    data: fc.oneof(
      { arbitrary: graphable, weight: 9 },
      { arbitrary: fc.constant(null), weight: 1 },
    ),
  });

  /** Objects as lists of [key, value] pairs, so that equality also compares key order. */
  const ordered = (value: unknown): unknown =>
    Array.isArray(value)
      ? value.map(ordered)
      : value instanceof Map
        ? [...value].map(([key, entry]) => [key, ordered(entry)])
        : typeof value === 'object' && value !== null
          ? Object.entries(value).map(([key, entry]) => [key, ordered(entry)])
          : value;

  // Turns a failure into its message, so that two runs can be compared whether they give tables or
  // fail.
  const outcome = (list: RawGraphNode[]) => {
    try {
      return normalizeGraph(list);
    } catch (error) {
      return (error as Error).message;
    }
  };

  it('builds records with one more field as without it, plus that field, key order kept', () => {
    fc.assert(
      fc.property(fc.array(serverRecord, { maxLength: 30 }), (list) => {
        const plain = outcome(list as RawGraphNode[]);
        const extended = outcome(list.map((record) => ({ ...record, extra: 0 })) as RawGraphNode[]);
        if (typeof extended === 'object') {
          for (const record of extended.nodesById.values()) {
            // A node sent with null data is passed over along with the bare parents, since `data`
            // is then left out of its copy.
            const stored = record as unknown as Record<string, unknown>;
            // A bare parent never saw a record of its own.
            if (stored.data !== undefined) expect(stored.extra).toBe(0);
            // Once checked, the field is removed so that what remains can be compared with the
            // plain run.
            Reflect.deleteProperty(stored, 'extra');
          }
        }
        // `toEqual` alone ignores the order of keys, hence the lists of pairs. On failure both
        // sides are the same message.
        expect(ordered(plain)).toEqual(ordered(extended));
      }),
      { numRuns: 300 },
    );
  });

  it("builds the same tables whatever the order of a record's fields", () => {
    // Only the node record's own fields are reversed; those inside `data` keep their order.
    const reversed = (record: object) => Object.fromEntries(Object.entries(record).reverse());
    fc.assert(
      fc.property(fc.array(serverRecord, { maxLength: 30 }), (list) => {
        const plain = outcome(list as RawGraphNode[]);
        // Compared without `ordered`, because copies follow the field order of their source and
        // key order may differ here.
        expect(outcome(list.map(reversed) as RawGraphNode[])).toEqual(plain);
      }),
      { numRuns: 300 },
    );
  });
});
