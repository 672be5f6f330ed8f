/*
 * Exercises the org-graph routes through one test server that the whole file shares. The setup
 * hook signs in and fetches the chart with five predicates into `nodes`; most tests then compare
 * further answers with that array, so a test must not change it. The small helpers find parents,
 * children and a person's nodes in it. The cases cover the chart's shape, the situations the
 * seeded company has to contain, the subgraph around a person, the open roles and the compressed
 * answers.
 */
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import type { DemoServer } from '../app';
import type { GraphNodeRecord } from '../graph';
import { SECOND_COMPANY_ID } from '../seed/companies';
import { apiGet, signIn, signInTo, testServer } from '../testing/server';

let server: DemoServer;
let token: string;
let nodes: GraphNodeRecord[];

/**
 * The default for `as` is read at each call, so it picks up the token that the setup hook assigns
 * later. Before that assignment it would be undefined, which is why the hook signs in before its
 * first fetch.
 */
const get = (path: string, as = token) => apiGet(server.app, path, as);
/**
 * These five have to cover what an unfiltered request answers: a later test compares the two
 * lengths, so a node with a predicate not named here would make it fail.
 */
const ALL =
  'predicate[]=reports_to&predicate[]=led_by&predicate[]=assistant_to&predicate[]=dotted_line_to&predicate[]=subordinate_of';

beforeAll(async () => {
  server = await testServer({ people: 250 });
  token = (await signIn(server.app)).access_token;
  nodes = (await get(`graph/services/fetch_graph?${ALL}`)).json();
});
afterAll(() => server.app.close());

/**
 * Built on each call because `nodes` is still undefined while the module and its describe blocks
 * are being read.
 */
const byId = () => new Map(nodes.map((node) => [node.id, node]));
const childrenOf = (id: number) => nodes.filter((node) => node.parent_id === id);
/**
 * One person can hold several nodes, so `data.id` is the person and `node.id` the position. The
 * type is checked too, because `data.id` alone does not tell which kind of record it belongs to.
 */
const userNodes = (userId: unknown) =>
  nodes.filter((node) => node.data.type === 'User' && node.data.id === userId);
const dottedLinesOf = (userId: unknown) =>
  userNodes(userId).filter((node) => node.predicate === 'dotted_line_to');

describe('fetch_graph', () => {
  it('answers a flat list of nodes, parents before children, ids unique', () => {
    const seen = new Set<number>();
    for (const node of nodes) {
      // Both checks run before the id is added, so the order of the answer matters: a child listed
      // ahead of its parent fails, and so does a node that names itself as parent.
      expect(seen.has(node.id)).toBe(false);
      if (node.parent_id !== null) expect(seen.has(node.parent_id)).toBe(true);
      seen.add(node.id);
      // `toEqual` also rejects additional keys that have a value, so a new field on the record
      // must be added here. `root` has to agree with `parent_id`: true exactly when that is null.
      expect(node).toEqual({
        id: expect.any(Number),
        graph_id: 1211,
        parent_id: node.parent_id,
        predicate: expect.any(String),
        root: node.parent_id === null,
        sort_order: expect.any(Number),
        data: expect.objectContaining({ id: expect.anything(), type: expect.any(String) }),
      });
    }
    // Everyone of the company has a position somewhere.
    const placed = new Set(nodes.flatMap((n) => (n.data.type === 'User' ? [n.data.id] : [])));
    // Equality of sets works in both directions: a person without a node fails, and so does a User
    // node for somebody the store does not list in this company.
    expect(placed).toEqual(new Set(server.store.people(1211).map((person) => person.id)));
  });

  it('starts with the CEO as the first of several roots', () => {
    const roots = nodes.filter((node) => node.root);
    expect(roots.length).toBeGreaterThanOrEqual(3);
    expect(Math.min(...roots.map((root) => root.id))).toBe(nodes[0].id);
    expect(nodes[0].data).toMatchObject({ type: 'User', job_title: 'Chief Executive Officer' });
  });

  // A department has one `led_by` node under each of its leaders, so two results mean two leaders,
  // found through their `parent_id`.
  const leadersOf = (departmentId: unknown) =>
    nodes.filter((node) => node.predicate === 'led_by' && node.data.id === departmentId);

  // Each case is a function, because the table is built before the setup hook has filled `nodes`.
  // Only the first column goes into the test's name.
  it.each<[string, () => boolean]>([
    [
      'a shared role whose members are leaf reports of the same manager',
      () =>
        nodes.some((role) => {
          // Records without `graphables` count as having no members. The length check then keeps
          // them out, since `every` alone would be true for an empty list.
          const members = (role.data.graphables ?? []) as { id: number }[];
          return (
            role.data.type === 'Graph::SharedRole' &&
            members.length === 2 &&
            members.every((member) =>
              userNodes(member.id).some(
                (n) => n.parent_id === role.parent_id && childrenOf(n.id).length === 0,
              ),
            )
          );
        }),
    ],
    [
      'an open role with a Markdown description and a placeholder not hired for',
      () =>
        nodes.some((n) => n.data.hiring === true && /^## /.test(String(n.data.description))) &&
        nodes.some((n) => n.data.type === 'Graph::Placeholder' && n.data.hiring === false),
    ],
    [
      'a department led by two leaders with different sort orders',
      () =>
        nodes.some((n) => {
          // Steps from each `led_by` node to the node above it, which is the leader's position and
          // carries the `sort_order` to compare.
          const leaders = leadersOf(n.data.id).map((d) => byId().get(d.parent_id!)!);
          return leaders.length === 2 && leaders[0].sort_order !== leaders[1].sort_order;
        }),
    ],
    [
      'a leader of two departments',
      () =>
        nodes.some(
          (n) => childrenOf(n.id).filter((child) => child.predicate === 'led_by').length === 2,
        ),
    ],
    [
      'a virtual department',
      () =>
        nodes.some((n) => n.data.type === 'Graph::VirtualDepartment' && n.predicate === 'led_by'),
    ],
    [
      'departments nested four levels deep',
      () => {
        // Starts from a department found by name, so renaming it in the seed makes this case throw
        // instead of answering false.
        const led = nodes.find((n) => n.data.name === 'Infrastructure')!;
        let depth = 0;
        // Climbs the parent links from the department's leader to the root. The root's null parent
        // is looked up as -1, which finds no node and ends the loop.
        for (let at = byId().get(led.parent_id!); at; at = byId().get(at.parent_id ?? -1)) {
          // An ancestor counts once however many departments hang under it. With four such
          // ancestors and two plain managers between them, `depth` ends at 4 and the case holds.
          if (childrenOf(at.id).some((c) => c.predicate === 'led_by')) depth += 1;
        }
        return depth >= 4;
      },
    ],
    [
      'an assistant who is also a leaf report of the same manager',
      () =>
        nodes.some(
          (a) =>
            a.predicate === 'assistant_to' &&
            userNodes(a.data.id).some(
              (n) =>
                n.predicate === 'reports_to' &&
                n.parent_id === a.parent_id &&
                childrenOf(n.id).length === 0,
            ),
        ),
    ],
    [
      'a person with two dotted-line managers',
      () => nodes.some((n) => new Set(dottedLinesOf(n.data.id).map((m) => m.parent_id)).size === 2),
    ],
    [
      'a manager of subordinates only',
      () =>
        nodes.some((n) => {
          // Led departments are set aside first, so a manager who also leads one can still
          // qualify. The length check is needed because `every` is true for no children at all.
          const kids = childrenOf(n.id).filter((c) => c.predicate !== 'led_by');
          return kids.length > 0 && kids.every((c) => c.predicate === 'subordinate_of');
        }),
    ],
  ])('holds %s', (_case, holds) => {
    expect(holds()).toBe(true);
  });

  it('answers only the asked predicates, and no node whose parent it leaves out', async () => {
    const answer = await get(
      'graph/services/fetch_graph?predicate[]=reports_to&predicate[]=led_by',
    );
    const some: GraphNodeRecord[] = answer.json();
    expect(new Set(some.map((node) => node.predicate))).toEqual(new Set(['reports_to', 'led_by']));
    // Leaving out a predicate can cut a branch in the middle. What hangs under a dropped node must
    // go too, or its `parent_id` would point to nothing in the answer.
    const ids = new Set(some.map((node) => node.id));
    expect(some.every((node) => node.parent_id === null || ids.has(node.parent_id))).toBe(true);
    expect((await get('graph/services/fetch_graph')).json()).toHaveLength(nodes.length);
  });

  it('refuses an unknown predicate', async () => {
    const answer = await get('graph/services/fetch_graph?predicate[]=manages');
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toHaveProperty('error');
  });

  it('answers the chart of the signed-in company', async () => {
    // The answer must follow the token: the path names no company, and this token differs from the
    // default one only in where it was signed in.
    const { access_token } = await signInTo(server, SECOND_COMPANY_ID);
    const other: GraphNodeRecord[] = (await get('graph/services/fetch_graph', access_token)).json();
    expect(other.length).toBeGreaterThan(0);
    expect(other.every((node) => node.graph_id === SECOND_COMPANY_ID)).toBe(true);
  });

  it('needs a signed-in user', async () => {
    expect((await get('graph/services/fetch_graph', 'nope')).statusCode).toBe(401);
  });
});

describe('fetch_user_subgraphs', () => {
  const subgraph = async (userId: unknown) =>
    (await get(`graph/services/fetch_user_subgraphs/?user=${userId}`)).json() as GraphNodeRecord[];

  it('holds a person’s positions with their parents, siblings and reports', async () => {
    // Nodes that are not people give no dotted lines, so the search passes over them and stops at
    // a person with exactly two.
    const twoDotted = nodes.find((n) => dottedLinesOf(n.data.id).length === 2)!;
    const own = userNodes(twoDotted.data.id);
    const sub = await subgraph(twoDotted.data.id);
    const ids = new Set(sub.map((node) => node.id));
    for (const node of own) {
      expect(ids.has(node.id)).toBe(true);
      // A null parent would fail here, so the person picked must not hold a root of the chart.
      expect(ids.has(node.parent_id!)).toBe(true);
    }
    const main = own.find((node) => node.predicate === 'reports_to')!;
    for (const sibling of childrenOf(main.parent_id!)) expect(ids.has(sibling.id)).toBe(true);
    // Without this upper bound, an answer with the entire chart would pass each of the checks
    // above.
    expect(sub.length).toBeLessThan(nodes.length);
  });

  it('holds, for everyone, their positions and shared roles with each one’s parent and children', async () => {
    // Membership of a shared role shows only in the role's `graphables`, not in `data.id`, so
    // `userNodes` cannot find these positions.
    const roleNodesOf = (userId: number) =>
      nodes.filter((node) =>
        ((node.data.graphables ?? []) as { id: number }[]).some((member) => member.id === userId),
      );
    for (const person of server.store.people(1211)) {
      const ids = new Set((await subgraph(person.id)).map((node) => node.id));
      const positions = [...userNodes(person.id), ...roleNodesOf(person.id)];
      // Guards the loop below, which would pass without checking anything for a person with no
      // positions.
      expect(positions.length).toBeGreaterThan(0);
      for (const node of positions) {
        // Manager, dotted-line manager or the one assisted; reports, assistants, dotted lines.
        const related = [node, ...childrenOf(node.id)].map((n) => n.id);
        if (node.parent_id !== null) related.push(node.parent_id);
        // Compares the list of absent ids with an empty one, so a failure prints which nodes were
        // left out.
        expect(related.filter((id) => !ids.has(id))).toEqual([]);
      }
    }
  });

  it('holds the shared role of a member, and answers without the trailing slash too', async () => {
    const role = nodes.find((node) => node.data.type === 'Graph::SharedRole')!;
    const member = (role.data.graphables as { id: number }[])[0];
    const answer = await get(`graph/services/fetch_user_subgraphs?user=${member.id}`);
    expect(answer.json().map((node: GraphNodeRecord) => node.id)).toContain(role.id);
  });

  // With no query `user` is undefined and fails the digit check, giving 400. The number 424242
  // passes that check but matches nobody in the company, giving 404.
  it.each([
    ['no user', '', 400],
    ['an unknown user', '?user=424242', 404],
  ])('refuses %s', async (_case, query, status) => {
    const answer = await get(`graph/services/fetch_user_subgraphs/${query}`);
    expect(answer.statusCode).toBe(status);
  });
});

describe('fetch_hiring_roles', () => {
  it('lists each open role with the node that holds it', async () => {
    const roles = (await get('graph/services/fetch_hiring_roles')).json();
    const open = nodes.filter((node) => node.data.hiring === true);
    // The order counts as well: open roles come in the order of their nodes on the chart. `id` is
    // the node, while `graphable_id` below is the role it holds.
    expect(roles.map((role: { id: number }) => role.id)).toEqual(open.map((node) => node.id));
    expect(roles[0]).toEqual({
      id: open[0].id,
      graphable_id: open[0].data.id,
      predicate: 'reports_to',
      job_title: open[0].data.job_title,
      updated_at: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T/),
      department_ids: [expect.any(Number)],
      location_ids: expect.any(Array),
    });
  });

  it('holds a role updated within the last two weeks and one updated before', async () => {
    const roles: { updated_at: string }[] = (await get('graph/services/fetch_hiring_roles')).json();
    // Ages are counted from the store's own day, not from the clock of the machine running the
    // test.
    const today = Date.parse(`${server.store.today}T10:00:00.000Z`);
    // Dividing by the milliseconds in a day gives days: a role updated three days before that
    // moment has age 3 and counts as recent, while one of exactly 14 falls in the older group.
    const ages = roles.map((role) => (today - Date.parse(role.updated_at)) / 864e5);
    expect(ages.some((days) => days >= 0 && days < 14)).toBe(true);
    expect(ages.some((days) => days >= 14)).toBe(true);
  });

  it('filters by departments and locations', async () => {
    const all = (await get('graph/services/fetch_hiring_roles')).json();
    const department = all[0].department_ids[0];
    const some = (
      await get(`graph/services/fetch_hiring_roles?department_ids[]=${department}&location_ids[]=`)
    ).json();
    expect(some.length).toBeGreaterThan(0);
    // Needs at least one open role outside the first role's department; with all of them in one
    // department the filter would remove nothing.
    expect(some.length).toBeLessThan(all.length);
    expect(
      some.every((role: { department_ids: number[] }) => role.department_ids.includes(department)),
    ).toBe(true);
    expect((await get('graph/services/fetch_hiring_roles?location_ids[]=1')).json()).toEqual([]);
    expect((await get('graph/services/fetch_hiring_roles?department_ids[]=x')).statusCode).toBe(
      400,
    );
  });
});

describe('compression', () => {
  // Calls `inject` directly because these cases choose the request headers themselves.
  const fetchGraph = (headers: Record<string, string>) =>
    server.app.inject({
      method: 'GET',
      url: `/api/v2/graph/services/fetch_graph?${ALL}`,
      headers: { authorization: `Bearer ${token}`, ...headers },
    });

  it.each([
    ['gzip', gunzipSync],
    ['br', brotliDecompressSync],
  ])('sends the graph %s-encoded when the request accepts it', async (encoding, decode) => {
    const answer = await fetchGraph({ 'accept-encoding': encoding });
    expect(answer.headers['content-encoding']).toBe(encoding);
    // `inject` hands over the bytes as sent, so they are decoded here before they are compared
    // with the chart fetched at setup.
    expect(JSON.parse(decode(answer.rawPayload).toString())).toEqual(nodes);
    // Demands a real saving: a chart of 400,000 characters must arrive in fewer than 100,000
    // bytes.
    expect(answer.rawPayload.length).toBeLessThan(JSON.stringify(nodes).length / 4);
  });

  it('sends it plain when the request does not', async () => {
    const answer = await fetchGraph({});
    expect(answer.headers['content-encoding']).toBeUndefined();
    // The route sends ready-made JSON text and sets this type itself; a plain string would
    // otherwise go out as text.
    expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(answer.json()).toEqual(nodes);
  });
});
