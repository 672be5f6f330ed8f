/*
 * Builds the flat list the org chart search runs over. Each table asked for is put in id order,
 * its records are resolved through `getGraphable`, and the node ids that say where a graphable
 * sits are replaced by hydrated nodes. Roles, placeholders and departments with nothing to show
 * are then dropped, each kind is sorted on its own, and the kinds are joined. One hydration cache
 * serves all tables of a call and is discarded with it.
 */
import { hydrateNode, type HydrationCache } from './chain';
import { getGraphable } from './graphables';
import { compareIds, sortByFirstName, sortByKey } from './sort';
import { EMPTY_TABLE, lookup } from './tables';
import type {
  Graphable,
  GraphableTableKey,
  GraphEntities,
  HydratedNode,
  SearchableGraphable,
  Table,
} from './types';

/**
 * Used for records without a type of their own, such as a shared role's member sent without one.
 */
const schemaByTable: Record<GraphableTableKey, string> = {
  usersById: 'User',
  sharedRolesById: 'Graph::SharedRole',
  placeholdersById: 'Graph::Placeholder',
  departmentsById: 'Department',
};

function nonEmpty(value: unknown): boolean {
  return value != null && value !== '';
}

function hydratedNodes(
  entities: GraphEntities,
  ids: unknown,
  cache: HydrationCache,
): HydratedNode[] {
  if (!Array.isArray(ids)) return [];
  const found: HydratedNode[] = [];
  for (const id of ids) {
    const node = hydrateNode(entities, id, cache);
    if (node) found.push(node);
  }
  return found;
}

function listTable(
  entities: GraphEntities,
  tableKey: GraphableTableKey,
  cache: HydrationCache,
): SearchableGraphable[] {
  const table: Table<Graphable> = entities[tableKey] ?? EMPTY_TABLE;
  const records = [...table.values()];
  // Sorting the copy leaves the table alone and gives the later sorts an input order that does not
  // depend on arrival.
  records.sort((a, b) => compareIds(a.id, b.id));
  return records.map((record) => {
    const schema = record.type ?? schemaByTable[tableKey];
    // `reportsTo` is an id here and a node in the result, so it is taken out before the spread.
    const { reportsTo, ...hydrated } = getGraphable(entities, { id: record.id, schema });
    const searchable: SearchableGraphable = {
      ...hydrated,
      ledBy: hydratedNodes(entities, record.ledBy, cache),
      subordinateOf: hydratedNodes(entities, record.subordinateOf, cache),
    };
    if (reportsTo != null) searchable.reportsTo = hydrateNode(entities, reportsTo, cache);
    return searchable;
  });
}

/** Everything the org chart search can find, in the tables asked for. */
export function searchableGraphables(
  entities: GraphEntities,
  tableKeys: readonly GraphableTableKey[],
): SearchableGraphable[] {
  const cache: HydrationCache = new Map();
  const wants = (key: GraphableTableKey) => tableKeys.includes(key);
  const list = (key: GraphableTableKey) => (wants(key) ? listTable(entities, key, cache) : []);

  let users = sortByFirstName(list('usersById'));
  const sharedRoles = sortByKey(
    'job_title',
    list('sharedRolesById').filter(
      (role) => (role.graphables?.length ?? 0) > 0 || nonEmpty(role.job_title),
    ),
  );
  const placeholders = sortByKey(
    'job_title',
    list('placeholdersById').filter((placeholder) => nonEmpty(placeholder.job_title)),
  );
  const departments = sortByKey(
    'name',
    list('departmentsById').filter((department) => nonEmpty(department.name)),
  );

  // Only a user's first role is looked up. When roles are not asked for, members stay, as nothing
  // else in the result would show them.
  if (wants('usersById') && wants('sharedRolesById')) {
    // A shared role stands for its members.
    users = users.filter((user) => !lookup(entities.sharedRolesById, user.sharedRoles?.[0]));
  }
  return [...users, ...sharedRoles, ...placeholders, ...departments];
}
