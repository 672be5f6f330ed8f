// Builds a company's org chart from its people and departments. Department leaders report to
// the leader of the parent department; everyone else hangs under their department's leader in
// a tree of small teams. In the main company a fixed cast near the top shows every kind of
// position and relation the chart can draw, a few taps from the first root.
import { addDays, type Day, formatDay } from './dates';
import type { Random } from './random';
import type {
  GraphableRef,
  Predicate,
  SeedGraph,
  SeedGraphNode,
  SeedGroup,
  SeedPerson,
  SeedPlaceholder,
  SeedSharedRole,
  SeedVirtualDepartment,
} from './types';

/** People per team: a manager's direct reports in the generated part of the chart. */
const TEAM_SIZE = 6;
/** Every n-th person of the generated part also has a dotted line to another leader. */
const DOTTED_LINE_EVERY = 50;
/** Every n-th person of the generated part manages an open role as well. */
const OPEN_ROLE_EVERY = 400;
/** A leader of a department this big gets an assistant. */
const ASSISTANT_FROM = 12;
const VIRTUAL_DEPARTMENT_ID_OFFSET = 900_000;
/** The cast needs this many people; smaller companies get the generated chart only. */
export const CAST_SIZE = 24;

interface Position {
  graphable: GraphableRef;
  predicate: Predicate;
  job_title?: string;
  root?: boolean;
  children: Position[];
}

const position = (
  graphable: GraphableRef,
  predicate: Predicate = 'reports_to',
  job_title?: string,
): Position => ({ graphable, predicate, job_title, children: [] });

const user = (person: SeedPerson): GraphableRef => ({ kind: 'user', id: person.id });

function openRoleDescription(title: string, department: string): string {
  return [
    `## ${title}`,
    '',
    `Join the **${department}** team and help shape how Corvalink grows.`,
    '',
    '### What you will do',
    '',
    '- Own problems from the first sketch to the last follow-up',
    '- Work closely with people across the company',
    '- Share what you learn, _loudly_',
    '',
    '### What you bring',
    '',
    '1. A few years of relevant experience',
    '2. Curiosity and kindness',
    '',
    'Questions? Read [how we hire](https://corvalink.example/careers).',
  ].join('\n');
}

export interface OrgChartInput {
  companyId: number;
  people: SeedPerson[];
  /** All groups of the company; departments come parent first. */
  groups: SeedGroup[];
  random: Random;
  today: Day;
  withCast: boolean;
  /** First id of this company's nodes, shared roles, placeholders and virtual departments. */
  firstId: number;
}

class ChartBuilder {
  readonly sharedRoles: SeedSharedRole[] = [];
  readonly placeholders: SeedPlaceholder[] = [];
  readonly virtualDepartments: SeedVirtualDepartment[] = [];
  private nextRoleId: number;
  private nextPlaceholderId: number;
  private nextVirtualId: number;

  constructor(
    private readonly input: OrgChartInput,
    private readonly locationOf: (departmentId: number) => number[],
  ) {
    this.nextRoleId = input.firstId;
    this.nextPlaceholderId = input.firstId;
    // Virtual departments share the app's department table with real ones: keep clear of them.
    this.nextVirtualId = input.firstId + VIRTUAL_DEPARTMENT_ID_OFFSET;
  }

  sharedRole(job_title: string, members: SeedPerson[]): Position {
    const id = this.nextRoleId++;
    this.sharedRoles.push({ id, job_title, member_ids: members.map((member) => member.id) });
    return position({ kind: 'shared_role', id });
  }

  placeholder(job_title: string, departmentId: number, departmentName: string, hiring: boolean) {
    const id = this.nextPlaceholderId++;
    // Spread over the last weeks, so some roles count as new and some do not.
    const updated = addDays(this.input.today, -((this.placeholders.length * 5) % 60));
    this.placeholders.push({
      id,
      job_title,
      hiring,
      description: hiring ? openRoleDescription(job_title, departmentName) : null,
      department_ids: [departmentId],
      location_ids: this.locationOf(departmentId),
      updated_at: `${formatDay(updated)}T10:00:00.000Z`,
    });
    return position({ kind: 'placeholder', id });
  }

  virtualDepartment(name: string, color: string, description: string): Position {
    const id = this.nextVirtualId++;
    this.virtualDepartments.push({ id, name, color, description });
    return position({ kind: 'virtual_department', id }, 'led_by');
  }
}

/** Lays `members` out under `leader` in teams of TEAM_SIZE, level by level. */
function growTeams(leader: Position, members: SeedPerson[]): Position[] {
  const positions = members.map((member) => position(user(member)));
  positions.forEach((member, index) => {
    const manager = index < TEAM_SIZE ? leader : positions[Math.floor(index / TEAM_SIZE) - 1];
    manager.children.push(member);
  });
  return positions;
}

function flatten(roots: Position[], firstId: number): SeedGraphNode[] {
  const nodes: SeedGraphNode[] = [];
  let nextId = firstId;
  const stack: { at: Position; parentId: number | null; sortOrder: number }[] = roots
    .map((at, index) => ({ at, parentId: null, sortOrder: index + 1 }))
    .reverse();
  while (stack.length > 0) {
    const { at, parentId, sortOrder } = stack.pop()!;
    const id = nextId++;
    const node: SeedGraphNode = {
      id,
      parent_id: parentId,
      predicate: at.predicate,
      root: parentId === null && at.root === true,
      sort_order: sortOrder,
      graphable: at.graphable,
    };
    if (at.job_title !== undefined) node.job_title = at.job_title;
    nodes.push(node);
    for (let i = at.children.length - 1; i >= 0; i -= 1) {
      stack.push({ at: at.children[i], parentId: id, sortOrder: i + 1 });
    }
  }
  return nodes;
}

export function buildOrgChart(input: OrgChartInput): SeedGraph {
  const { people, groups, random } = input;
  const departments = groups.filter((group) => group.type === 'department');
  const departmentsById = new Map(departments.map((department) => [department.id, department]));
  const byName = (name: string) =>
    departments.find((department) => department.name === name) ?? departments[0];
  const firstLocation = groups.find((group) => group.type === 'location');
  const builder = new ChartBuilder(input, () => (firstLocation ? [firstLocation.id] : []));

  /** The position that leads each department; its team hangs under it. */
  const leaders = new Map<number, Position>();
  const roots: Position[] = [];
  /** People of the cast placed by hand; everyone else joins their department's teams. */
  const placed = new Set<number>();
  const extraDottedLines = new Map<number, Position[]>();

  if (input.withCast && people.length >= CAST_SIZE && departments.length > 0) {
    placeCast(people, byName, builder, { leaders, roots, placed, extraDottedLines });
  }

  const nearestLeader = (departmentId: number | null): Position | undefined => {
    for (let id = departmentId; id !== null; id = departmentsById.get(id)?.parent_id ?? null) {
      const leader = leaders.get(id);
      if (leader) return leader;
    }
    return undefined;
  };

  const membersOf = new Map<number, SeedPerson[]>(departments.map((d) => [d.id, []]));
  for (const person of people) {
    if (!placed.has(person.id)) membersOf.get(person.department_ids[0])?.push(person);
  }

  const generated: SeedPerson[] = [];
  for (const department of departments) {
    const members = membersOf.get(department.id) ?? [];
    let leader = leaders.get(department.id);
    if (!leader) {
      // The shared account and the cast stay ordinary members where they can.
      const headAt = members.findIndex((m) => m !== people[0] && !extraDottedLines.has(m.id));
      const [head] = members.splice(Math.max(0, headAt), 1);
      if (!head) continue;
      head.job_title = `Head of ${department.name}`;
      const parent = nearestLeader(department.parent_id);
      leader = { ...position(user(head)), root: !parent };
      if (parent) parent.children.push(leader);
      else roots.push(leader);
      leaders.set(department.id, leader);
      if (members.length >= 2) {
        const title = `Senior ${random.pick(titlesOf(members))}`;
        leader.children.push(builder.placeholder(title, department.id, department.name, true));
      }
    }
    leader.children.push(position({ kind: 'department', id: department.id }, 'led_by'));
    growTeams(leader, members).forEach((memberAt, index) => {
      if ((generated.length + index) % OPEN_ROLE_EVERY === OPEN_ROLE_EVERY - 1) {
        const title = members[index].job_title;
        memberAt.children.push(builder.placeholder(title, department.id, department.name, true));
      }
    });
    generated.push(...members);
    if (members.length >= ASSISTANT_FROM) {
      // The last of a team is a leaf whose own manager is not the leader.
      const assistant = members[members.length - 1];
      const title = `Assistant to the Head of ${department.name}`;
      leader.children.push(position(user(assistant), 'assistant_to', title));
    }
  }

  const allLeaders = [...new Set(leaders.values())];
  generated.forEach((person, index) => {
    const managers = extraDottedLines.get(person.id) ?? [];
    if (index % DOTTED_LINE_EVERY === DOTTED_LINE_EVERY - 1 && allLeaders.length > 1) {
      managers.push(random.pick(allLeaders));
    }
    for (const manager of managers) {
      manager.children.push(position(user(person), 'dotted_line_to'));
    }
  });

  return {
    companyId: input.companyId,
    graphId: input.companyId,
    nodes: flatten(roots, input.firstId),
    sharedRoles: builder.sharedRoles,
    placeholders: builder.placeholders,
    virtualDepartments: builder.virtualDepartments,
  };
}

function titlesOf(members: SeedPerson[]): string[] {
  return [...new Set(members.map((member) => member.job_title))].sort();
}

interface CastPlacement {
  leaders: Map<number, Position>;
  roots: Position[];
  placed: Set<number>;
  extraDottedLines: Map<number, Position[]>;
}

/**
 * The top of the main company's chart, by seed position: the first root (the CEO) has a shared
 * role that leads a department and whose members are plain reports too, an assistant who is
 * also a plain report and one who reports elsewhere, a subordinate, an open role and a
 * placeholder that is not hired for, and leaders of departments (one of two departments at
 * once); below it a department with two leaders, a virtual department, a manager of
 * subordinates only and a person with two dotted-line managers. Two more roots stand beside it.
 */
function placeCast(
  people: SeedPerson[],
  byName: (name: string) => SeedGroup,
  builder: ChartBuilder,
  { leaders, roots, placed, extraDottedLines }: CastPlacement,
): void {
  const cast = (ordinal: number, departmentName: string, title: string): SeedPerson => {
    const person = people[ordinal];
    person.department_ids = [byName(departmentName).id];
    person.job_title = title;
    placed.add(person.id);
    return person;
  };
  const at = (person: SeedPerson, predicate: Predicate = 'reports_to', title?: string) =>
    position(user(person), predicate, title);

  const alex = people[0];
  placed.add(alex.id);
  const ceo = cast(5, 'Executive', 'Chief Executive Officer');
  const coo = cast(6, 'Executive', 'Chief Operating Officer');
  const ea = cast(7, 'Executive', 'Executive Assistant');
  const chiefOfStaff = cast(8, 'Executive', 'Chief of Staff');
  const coHeads = [9, 10].map((n) => cast(n, 'Product', 'Co-Head of Product'));
  const vpEngineering = cast(11, 'Engineering', 'VP of Engineering');
  const vpSales = cast(12, 'Sales', 'VP of Sales');
  const mobileLeads = [13, 14].map((n) => cast(n, 'Mobile', 'Mobile Engineering Lead'));
  // Joins the Data team like anyone else, with two dotted lines on top.
  const dataScientist = cast(15, 'Data', 'Data Scientist');
  placed.delete(dataScientist.id);
  const execIntern = cast(16, 'Executive', 'Executive Intern');
  const principal = cast(17, 'Engineering', 'Principal Engineer');
  const interns = [18, 19].map((n) => cast(n, 'Engineering', 'Engineering Intern'));
  const chair = cast(20, 'Executive', 'Chair of the Board');
  const advisors = [21, 22].map((n) => cast(n, 'Executive', 'Board Advisor'));
  const founder = cast(23, 'Executive', 'Founder Emeritus');

  const executive = byName('Executive');
  const mobile = byName('Mobile');
  const peopleOps = byName('People Operations');

  const ceoAt: Position = { ...at(ceo), root: true };
  const cooAt = at(coo);
  const vpEngineeringAt = at(vpEngineering);
  const vpSalesAt = at(vpSales);
  const alexAt = at(alex);
  const productAt = builder.sharedRole('Head of Product', coHeads);
  ceoAt.children.push(
    cooAt,
    vpEngineeringAt,
    productAt,
    vpSalesAt,
    alexAt,
    at(ea),
    // Plain reports too; the chart shows them inside the shared role's card only.
    ...coHeads.map((head) => at(head)),
    at(execIntern, 'subordinate_of'),
    builder.placeholder('VP of Customer Success', executive.id, executive.name, true),
    builder.placeholder('Chief Technology Officer', executive.id, executive.name, false),
    at(ea, 'assistant_to', 'Executive Assistant to the CEO'),
    at(chiefOfStaff, 'assistant_to', 'Chief of Staff to the CEO'),
  );
  cooAt.children.push(at(chiefOfStaff));

  const principalAt = at(principal);
  principalAt.children.push(
    ...interns.map((intern) => at(intern, 'subordinate_of')),
    builder.virtualDepartment(
      'Architecture Guild',
      '#7B61FF',
      'Engineers from every team who review designs that cross team lines.',
    ),
  );
  const mobileAt = mobileLeads.map((lead) => at(lead));
  vpEngineeringAt.children.push(...mobileAt, principalAt);
  mobileAt[0].children.push(
    builder.placeholder('Senior Mobile Engineer', mobile.id, mobile.name, true),
  );
  // The second lead leads Mobile too; the first (lower sort order) holds the team.
  mobileAt[1].children.push(position({ kind: 'department', id: mobile.id }, 'led_by'));
  alexAt.children.push(builder.placeholder('People Partner', peopleOps.id, peopleOps.name, true));

  const chairAt: Position = { ...at(chair), root: true };
  chairAt.children.push(...advisors.map((advisor) => at(advisor)));
  roots.push(ceoAt, chairAt, { ...at(founder), root: true });

  for (const [name, leader] of [
    ['Executive', ceoAt],
    ['Engineering', vpEngineeringAt],
    ['Product', productAt],
    ['Sales', vpSalesAt],
    ['People Operations', alexAt],
    ['Marketing', cooAt],
    ['Finance', cooAt],
    ['Mobile', mobileAt[0]],
  ] as const) {
    leaders.set(byName(name).id, leader);
  }
  extraDottedLines.set(dataScientist.id, [vpSalesAt, alexAt]);
}
