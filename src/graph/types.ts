export type GraphableId = number | string;

export type GraphableType =
  'User' | 'Graph::SharedRole' | 'Graph::Placeholder' | 'Department' | 'Graph::VirtualDepartment';

export type Predicate =
  'reports_to' | 'assistant_to' | 'led_by' | 'dotted_line_to' | 'subordinate_of';

export type ParentKey = 'reportsTo' | 'assistantTo' | 'ledBy' | 'dottedLineTo' | 'subordinateOf';

export type ChildrenKey =
  | 'directReports'
  | 'assistants'
  | 'departments'
  | 'dottedLineChildren'
  | 'allChildren'
  | 'subordinates';

export type GraphableTableKey =
  'usersById' | 'sharedRolesById' | 'placeholdersById' | 'departmentsById';

export type GraphEntityKey = 'nodesById' | 'jobTitlesByNodeId' | GraphableTableKey;

export interface AvatarUrls {
  icon?: string;
  small?: string;
  medium?: string;
  large?: string;
  xlarge?: string;
  xxlarge?: string;
  original?: string;
}

/** The named fields a graphable may carry, as the server sends them. */
interface KnownGraphableFields {
  id: GraphableId;
  type: string;
  job_title?: string;
  avatar_urls?: AvatarUrls;
  first_name?: string;
  last_name?: string;
  hiring?: boolean;
  description?: string;
  color?: string;
  name?: string;
}

/** A graphable's fields; the server may send more than the app reads. */
export interface GraphableFields extends KnownGraphableFields {
  [field: string]: unknown;
}

export interface RawGraphable extends GraphableFields {
  graphables?: RawGraphable[];
}

export interface RawGraphNode {
  id: number;
  data?: RawGraphable | null;
  parent_id?: number | null;
  graph_id?: number;
  predicate?: string | null;
  root?: boolean;
  sort_order?: number;
  [field: string]: unknown;
}

export interface GraphableRef {
  id: GraphableId;
  schema: string;
}

export interface NodeChildren {
  directReports: number[];
  assistants: number[];
  departments: number[];
  dottedLineChildren: number[];
  allChildren: number[];
  subordinates: number[];
}

export interface NodeParents {
  parent?: number;
  reportsTo?: number;
  assistantTo?: number;
  ledBy?: number;
  dottedLineTo?: number;
  subordinateOf?: number;
}

/** A node as stored in `nodesById`; a parent that never arrived has only `id` and the lists. */
export interface GraphNode extends NodeChildren, NodeParents {
  id: number;
  data?: GraphableRef;
  parent_id?: number | null;
  graph_id?: number;
  predicate?: string;
  root?: boolean;
  sort_order?: number;
}

export interface GraphableRelations {
  graphNodes: number[];
  jobTitles: number[];
  dottedLineParents: number[];
  ledBy: number[];
  subordinateOf: number[];
  sharedRoles: GraphableId[];
  reportsTo?: number;
}

/** A graphable as stored in its table. */
export interface Graphable extends GraphableFields, GraphableRelations {
  graphables?: GraphableRef[];
}

export interface JobTitle {
  id: number;
  graphNode: number;
  graphable: GraphableRef;
  jobTitle?: string;
  predicate?: string;
}

/**
 * The key a table stores a record under: ids are numbers or texts, and a text that spells a
 * number in its canonical form ("7") names the same record as that number (see `tableKey`).
 */
export type TableKey = number | string;

/**
 * A table of records by id. A Map rather than an object: Hermes refuses an object more than
 * 196,607 properties, numeric keys included, and a company can have more people than that.
 * Read through `lookup`, so that 7 and "7" find the same record.
 */
export type Table<T> = ReadonlyMap<TableKey, T>;

export interface GraphEntities {
  nodesById?: Table<GraphNode>;
  jobTitlesByNodeId?: Table<JobTitle>;
  sharedRolesById?: Table<Graphable>;
  usersById?: Table<Graphable>;
  placeholdersById?: Table<Graphable>;
  departmentsById?: Table<Graphable>;
}

export type CompleteGraphEntities = Required<GraphEntities>;

// Kept apart from the index signature so that Omit over it keeps the named fields.
interface KnownHydratedFields
  extends
    Partial<Omit<KnownGraphableFields, 'job_title'>>,
    Partial<Omit<GraphableRelations, 'jobTitles'>> {
  jobTitles: JobTitle[];
  job_title: string;
  graphables?: HydratedGraphable[];
}

/** `getGraphable`'s result; an unknown reference gives one with only `jobTitles` and `job_title`. */
export interface HydratedGraphable extends KnownHydratedFields {
  [field: string]: unknown;
}

/** A graphable as the org chart search lists it, with its positions hydrated. */
export interface SearchableGraphable extends Omit<
  KnownHydratedFields,
  'ledBy' | 'subordinateOf' | 'reportsTo'
> {
  ledBy: HydratedNode[];
  subordinateOf: HydratedNode[];
  reportsTo?: HydratedNode;
  [field: string]: unknown;
}

export interface HydratedNode extends NodeChildren {
  id: number;
  data: HydratedGraphable;
  parent_id?: number | null;
  graph_id?: number;
  predicate?: string;
  root?: boolean;
  sort_order?: number;
  parent?: HydratedNode;
  reportsTo?: HydratedNode;
  assistantTo?: HydratedNode;
  ledBy?: HydratedNode;
  dottedLineTo?: HydratedNode;
  subordinateOf?: HydratedNode;
}

export interface DepartmentDescriptor {
  id: GraphableId | undefined;
  name: string | undefined;
  color: string | undefined;
  depth: number;
  nodeId: number;
  nodeIds: number[];
  ledBy: number | undefined;
  parentIds: (GraphableId | undefined)[];
  breadcrumbsStr: string;
  hasChildren: boolean;
}

export interface DepartmentHat extends DepartmentDescriptor {
  isFirstLeader: boolean;
}
