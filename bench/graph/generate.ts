// A synthetic answer of the whole-graph fetch for a company of `people` people: a reporting
// tree of mixed width (one very wide team), departments led along the upper levels (some by
// two leaders), shared roles, open roles, assistants, dotted lines and subordinates, sent in
// shuffled order so that children often arrive before their parents.
import type { RawGraphable, RawGraphNode } from '../../src/graph';

function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const FIRST = ['Ada', 'Ben', 'Cleo', 'Dev', 'Émile', 'Farah', 'Gus', 'Hana', 'Ivo', 'Jun', 'Kai'];
const LAST = ['Ng', 'Okafor', 'Peña', 'Quinn', 'Rossi', 'Sato', 'Tran', 'Ueda', 'Vega', 'Wolf'];
const TITLES = ['Engineer', 'Designer', 'Analyst', 'Manager', 'Director', 'Recruiter', 'Lead'];
const COLORS = ['#F35D2E', '#00A9B9', '#A8B33C', '#595FE7', '#F2BE22'];

export interface GeneratedGraph {
  nodes: RawGraphNode[];
  rootId: number;
  wideManagerId: number;
  deepestId: number;
}

export function generateGraph(people: number, seed = 7): GeneratedGraph {
  const random = mulberry32(seed);
  const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)];
  const nodes: RawGraphNode[] = [];
  let nextNodeId = 1;
  let nextOtherId = 1;

  const person = (id: number): RawGraphable => ({
    id,
    type: 'User',
    first_name: `${pick(FIRST)}${id % 97}`,
    last_name: pick(LAST),
    job_title: pick(TITLES),
    avatar_urls: { small: `https://img.test/${id}/s.png`, medium: `https://img.test/${id}/m.png` },
  });
  const add = (data: RawGraphable, parentId: number | null, predicate: string, sortOrder = 0) => {
    const id = nextNodeId++;
    nodes.push({
      id,
      data,
      parent_id: parentId,
      graph_id: 1,
      predicate,
      root: parentId === null,
      sort_order: sortOrder,
    });
    return id;
  };

  // The reporting tree, breadth first: most positions have 3 to 8 reports, one has 5% of all.
  const mainNode = new Map<number, number>(); // user id -> reports_to node
  const depth = new Map<number, number>();
  const rootId = add(person(1), null, 'reports_to');
  mainNode.set(1, rootId);
  depth.set(rootId, 0);
  const queue = [rootId];
  let userId = 2;
  let wideManagerId = rootId;
  let deepestId = rootId;
  while (userId <= people && queue.length > 0) {
    const managerId = queue.shift()!;
    const wide = managerId === rootId + 3;
    const reports = wide ? Math.max(8, Math.floor(people / 20)) : 3 + Math.floor(random() * 6);
    if (wide) wideManagerId = managerId;
    for (let i = 0; i < reports && userId <= people; i++, userId++) {
      const id = add(person(userId), managerId, 'reports_to', Math.floor(random() * 10));
      mainNode.set(userId, id);
      depth.set(id, depth.get(managerId)! + 1);
      if (depth.get(id)! >= depth.get(deepestId)!) deepestId = id;
      if (!wide) queue.push(id);
    }
  }
  const positions = [...depth.keys()].filter((id) => id !== wideManagerId);
  const userIds = [...mainNode.keys()];

  // Departments along the top three levels; every fourth has a second leader.
  for (const leaderId of positions.filter((id) => depth.get(id)! <= 3)) {
    if (random() < 0.5) continue;
    const dept: RawGraphable = {
      id: 100000 + nextOtherId++,
      type: random() < 0.1 ? 'Graph::VirtualDepartment' : 'Department',
      name: `Dept ${nextOtherId}`,
      color: pick(COLORS),
      description: 'A team.',
    };
    add(dept, leaderId, 'led_by');
    if (random() < 0.25) add(dept, pick(positions), 'led_by');
  }

  for (const managerId of positions) {
    const roll = random();
    if (roll < 0.01) {
      // A shared role held by two people who also have their own positions.
      add(
        {
          id: 200000 + nextOtherId++,
          type: 'Graph::SharedRole',
          job_title: 'Co-lead',
          graphables: [person(pick(userIds)), person(pick(userIds))],
        },
        managerId,
        'reports_to',
      );
    } else if (roll < 0.03) {
      add(
        {
          id: 300000 + nextOtherId++,
          type: 'Graph::Placeholder',
          job_title: pick(TITLES),
          hiring: random() < 0.7,
          description: '**We are hiring.**',
        },
        managerId,
        'reports_to',
      );
    } else if (roll < 0.05) {
      add(person(pick(userIds)), managerId, 'assistant_to');
    }
  }
  for (const id of userIds) {
    const roll = random();
    if (roll < 0.03) add(person(id), pick(positions), 'dotted_line_to');
    else if (roll < 0.04) add(person(id), pick(positions), 'subordinate_of');
  }

  // Shuffle: the server promises no order.
  for (let i = nodes.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [nodes[i], nodes[j]] = [nodes[j], nodes[i]];
  }
  return { nodes, rootId, wideManagerId, deepestId };
}
