// Answers over a company's org chart: the whole graph (or the nodes of some predicates), the
// subgraph around one person, and the open roles. Node records are what the app normalizes.
import { dropOldest } from './capped';
import { avatarUrls } from './records';
import type {
  GraphableRef,
  Predicate,
  SeedGraph,
  SeedGraphNode,
  SeedPerson,
  SeedPlaceholder,
  SeedSharedRole,
  SeedVirtualDepartment,
} from './seed/types';
import type { Store } from './store';

export interface GraphNodeRecord {
  id: number;
  graph_id: number;
  parent_id: number | null;
  predicate: Predicate;
  root: boolean;
  sort_order: number;
  data: Record<string, unknown>;
}

export interface HiringRoleRecord {
  id: number;
  graphable_id: number;
  predicate: Predicate;
  job_title: string;
  updated_at: string;
  department_ids: number[];
  location_ids: number[];
}

/**
 * Lookups over one seeded chart, built once per chart, so an answer about a few nodes costs what
 * those nodes cost, not the company's size. A chart changed in place must be dropped with
 * `chartChanged` (a reset builds new charts, which get their own).
 */
interface ChartIndex {
  nodesById: Map<number, SeedGraphNode>;
  /** Each node's place in the seed's order, which keeps parents before children. */
  positionOf: Map<number, number>;
  childrenOf: Map<number, SeedGraphNode[]>;
  nodesOfUser: Map<number, SeedGraphNode[]>;
  /** Nodes of the shared roles a user is a member of. */
  roleNodesOfMember: Map<number, SeedGraphNode[]>;
  placeholdersById: Map<number, SeedPlaceholder>;
  sharedRolesById: Map<number, SeedSharedRole>;
  virtualDepartmentsById: Map<number, SeedVirtualDepartment>;
  /** Every node as the app receives it, made on first use. */
  records?: GraphNodeRecord[];
  /** Whole-graph answers as sent, by predicates and titles, made on first use. */
  texts: Map<string, Buffer>;
}

/** Whole-graph texts kept per chart: tens of megabytes each at 50,000 people. */
const GRAPH_TEXTS_KEPT = 4;

type Data = Record<string, unknown>;
const untitled = ({ job_title: _title, ...person }: Data) => person;

/**
 * Records without people's job titles, for a company that keeps them from coworkers; the titles
 * of roles and open positions stay.
 */
export function withoutPeopleTitles(records: GraphNodeRecord[]): GraphNodeRecord[] {
  return records.map((record) => {
    const { data } = record;
    if (data.type === 'User') return { ...record, data: untitled(data) };
    if (!Array.isArray(data.graphables)) return record;
    return { ...record, data: { ...data, graphables: (data.graphables as Data[]).map(untitled) } };
  });
}

const indexes = new WeakMap<SeedGraph, ChartIndex>();

/** For whatever changes a chart's nodes, roles or open positions in place: its lookups go. */
export function chartChanged(graph: SeedGraph): void {
  indexes.delete(graph);
}

function push<K, V>(map: Map<K, V[]>, key: K, value: V): void {
  const list = map.get(key);
  if (list) list.push(value);
  else map.set(key, [value]);
}

function indexOf(graph: SeedGraph): ChartIndex {
  let index = indexes.get(graph);
  if (index) return index;
  const membersOfRole = new Map(graph.sharedRoles.map((role) => [role.id, role.member_ids]));
  index = {
    nodesById: new Map(),
    positionOf: new Map(),
    childrenOf: new Map(),
    nodesOfUser: new Map(),
    roleNodesOfMember: new Map(),
    placeholdersById: new Map(graph.placeholders.map((p) => [p.id, p])),
    sharedRolesById: new Map(graph.sharedRoles.map((role) => [role.id, role])),
    virtualDepartmentsById: new Map(graph.virtualDepartments.map((d) => [d.id, d])),
    texts: new Map(),
  };
  for (const [position, node] of graph.nodes.entries()) {
    index.nodesById.set(node.id, node);
    index.positionOf.set(node.id, position);
    if (node.parent_id !== null) push(index.childrenOf, node.parent_id, node);
    if (node.graphable.kind === 'user') push(index.nodesOfUser, node.graphable.id, node);
    if (node.graphable.kind === 'shared_role') {
      for (const member of membersOfRole.get(node.graphable.id) ?? []) {
        push(index.roleNodesOfMember, member, node);
      }
    }
  }
  indexes.set(graph, index);
  return index;
}

export class GraphAnswers {
  constructor(
    private readonly store: Store,
    private readonly publicUrl: string,
  ) {}

  private userRecord(person: SeedPerson, jobTitle = person.job_title) {
    return {
      id: person.id,
      type: 'User',
      first_name: person.first_name,
      last_name: person.last_name,
      job_title: jobTitle,
      avatar_urls: avatarUrls(this.publicUrl, person.company_id, person.id),
      // For the cue on a card while it is outside the person's hours.
      time_zone: person.time_zone,
      working_hours: person.working_hours,
    };
  }

  private graphableRecord(graph: SeedGraph, ref: GraphableRef, jobTitle?: string) {
    const { store } = this;
    switch (ref.kind) {
      case 'user': {
        const person = store.person(graph.companyId, ref.id)!;
        return this.userRecord(person, jobTitle ?? person.job_title);
      }
      case 'shared_role': {
        const role = indexOf(graph).sharedRolesById.get(ref.id)!;
        return {
          id: role.id,
          type: 'Graph::SharedRole',
          job_title: role.job_title,
          avatar_urls: {},
          graphables: role.member_ids.map((id) =>
            this.userRecord(store.person(graph.companyId, id)!),
          ),
        };
      }
      case 'placeholder': {
        const placeholder = indexOf(graph).placeholdersById.get(ref.id)!;
        return {
          id: placeholder.id,
          type: 'Graph::Placeholder',
          job_title: placeholder.job_title,
          hiring: placeholder.hiring,
          description: placeholder.description,
          avatar_urls: {},
        };
      }
      case 'department': {
        const group = store.group(graph.companyId, ref.id)!;
        return {
          id: group.id,
          type: 'Department',
          name: group.name,
          color: group.color,
          description: group.description,
        };
      }
      case 'virtual_department': {
        const department = indexOf(graph).virtualDepartmentsById.get(ref.id)!;
        return { ...department, type: 'Graph::VirtualDepartment' };
      }
    }
  }

  private record(graph: SeedGraph, node: SeedGraphNode): GraphNodeRecord {
    return {
      id: node.id,
      graph_id: graph.graphId,
      parent_id: node.parent_id,
      predicate: node.predicate,
      root: node.root,
      sort_order: node.sort_order,
      data: this.graphableRecord(graph, node.graphable, node.job_title),
    };
  }

  private records(graph: SeedGraph): GraphNodeRecord[] {
    const index = indexOf(graph);
    index.records ??= graph.nodes.map((node) => this.record(graph, node));
    return index.records;
  }

  /**
   * The company's chart, parents first. With predicates, only nodes of those predicates whose
   * parents are kept too, so no node points at a parent the answer leaves out.
   */
  fetchGraph(companyId: number, predicates?: ReadonlySet<Predicate>): GraphNodeRecord[] {
    const graph = this.store.graph(companyId);
    if (!graph) return [];
    const all = this.records(graph);
    if (!predicates) return all;
    const kept = new Set<number>();
    return all.filter((node) => {
      const keep =
        predicates.has(node.predicate) && (node.parent_id === null || kept.has(node.parent_id));
      if (keep) kept.add(node.id);
      return keep;
    });
  }

  /**
   * `fetchGraph`'s answer as JSON text, made once per chart and kept: at 50,000 people writing it
   * holds the server's one thread for a few hundred milliseconds, and every request waits.
   */
  fetchGraphText(
    companyId: number,
    predicates: ReadonlySet<Predicate> | undefined,
    titles: boolean,
  ): Buffer {
    const graph = this.store.graph(companyId);
    if (!graph) return Buffer.from('[]');
    const { texts } = indexOf(graph);
    const key = `${titles ? 'titles' : 'untitled'}:${predicates ? [...predicates].sort().join(',') : '*'}`;
    let text = texts.get(key);
    if (text === undefined) {
      const records = this.fetchGraph(companyId, predicates);
      text = Buffer.from(JSON.stringify(titles ? records : withoutPeopleTitles(records)));
    } else {
      // Most recently used last, so the answers in use stay.
      texts.delete(key);
    }
    texts.set(key, text);
    dropOldest(texts, GRAPH_TEXTS_KEPT);
    return text;
  }

  /**
   * The nodes around one person: their own positions and those of their shared roles, each
   * with its chain of ancestors, its parent's other children (so the app can tell assistants
   * and role members apart from rows) and two levels of children below it.
   */
  fetchUserSubgraph(companyId: number, userId: number): GraphNodeRecord[] {
    const graph = this.store.graph(companyId);
    if (!graph) return [];
    const index = indexOf(graph);
    const wanted = new Set<number>();
    const addChildren = (id: number, levels: number) => {
      for (const child of index.childrenOf.get(id) ?? []) {
        wanted.add(child.id);
        if (levels > 1) addChildren(child.id, levels - 1);
      }
    };
    const own = [
      ...(index.nodesOfUser.get(userId) ?? []),
      ...(index.roleNodesOfMember.get(userId) ?? []),
    ];
    for (const node of own) {
      wanted.add(node.id);
      for (let parent = node.parent_id; parent !== null;) {
        wanted.add(parent);
        parent = index.nodesById.get(parent)?.parent_id ?? null;
      }
      if (node.parent_id !== null) addChildren(node.parent_id, 1);
      addChildren(node.id, 2);
    }
    // In seed order, which keeps parents before children.
    const positions = [...wanted].flatMap((id) => index.positionOf.get(id) ?? []);
    positions.sort((a, b) => a - b);
    return positions.map((position) => this.record(graph, graph.nodes[position]));
  }

  /** Open roles (placeholders being hired for), optionally of some departments or locations. */
  hiringRoles(
    companyId: number,
    filters: { departmentIds: number[]; locationIds: number[] },
  ): HiringRoleRecord[] {
    const graph = this.store.graph(companyId);
    if (!graph) return [];
    const index = indexOf(graph);
    const matches = (wanted: number[], have: number[]) =>
      wanted.length === 0 || have.some((id) => wanted.includes(id));
    return graph.nodes.flatMap((node) => {
      if (node.graphable.kind !== 'placeholder') return [];
      const role = index.placeholdersById.get(node.graphable.id);
      if (!role?.hiring) return [];
      if (!matches(filters.departmentIds, role.department_ids)) return [];
      if (!matches(filters.locationIds, role.location_ids)) return [];
      return [
        {
          id: node.id,
          graphable_id: role.id,
          predicate: node.predicate,
          job_title: role.job_title,
          updated_at: role.updated_at,
          department_ids: role.department_ids,
          location_ids: role.location_ids,
        },
      ];
    });
  }
}
