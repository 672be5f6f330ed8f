// A person's reporting lines, read from the small graph the server sends around them.
import type { ID_TYPE } from '@/api/records';
import {
  getGraphable,
  normalizeGraph,
  selectVisibleChildren,
  type CompleteGraphEntities,
  type Graphable,
  type GraphableRef,
  type HydratedGraphable,
  type RawGraphNode,
} from '@/graph';
import { lookup, tableKey } from '@/graph/tables';
import { toText } from '@/i18n/toText';
import { log } from '@/log/index';

export interface GraphSection {
  title: string;
  type: 'graph';
  data: HydratedGraphable[];
}

export const GRAPH_SECTION_TITLES = {
  sharesRoleWith: 'Shares Role With',
  reportsTo: 'Reports To',
  dottedLineTo: 'Dotted Line To',
  assistantTo: 'Assistant To',
  directReports: 'Direct Reports',
  assistants: 'Assistants',
  dottedLineReports: 'Dotted Line Reports',
} as const;

const NONE: readonly unknown[] = [];

function listOrNone(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : NONE;
}

// The graph's own id rule: 7 and "7" name one person, whichever form the route carries.
function sameId(a: unknown, b: unknown): boolean {
  const key = tableKey(a);
  return key !== undefined && key === tableKey(b);
}

/**
 * In list order, the graphable of each node that exists and holds one, with its stored title.
 * Only a "reports_to" place stores a person's title, so someone placed only as a subordinate
 * shows the title they hold in this node instead of none.
 */
function graphablesOfNodes(
  entities: CompleteGraphEntities,
  nodeIds: readonly unknown[],
): HydratedGraphable[] {
  return nodeIds.flatMap((id) => {
    const node = lookup(entities.nodesById, id);
    if (!node?.data) return [];
    const stored = getGraphable(entities, node.data);
    return [stored.job_title ? stored : getGraphable(entities, node.data, node.id)];
  });
}

/** The first shared role (table order) that lists the person as a member. */
function sharedRoleOf(entities: CompleteGraphEntities, userId: ID_TYPE): Graphable | undefined {
  for (const role of entities.sharedRolesById.values()) {
    if (
      listOrNone(role.graphables).some((member) => sameId((member as GraphableRef)?.id, userId))
    ) {
      return role;
    }
  }
  return undefined;
}

function normalized(subGraph: unknown): CompleteGraphEntities | undefined {
  try {
    return normalizeGraph(subGraph as readonly RawGraphNode[]);
  } catch (failure) {
    log.error(
      `The reporting subgraph could not be read: ${toText(failure instanceof Error ? failure.message : failure)}`,
    );
    return undefined;
  }
}

/**
 * The graph sections, in display order, each only with rows. A person in a shared role is
 * placed through the role: its manager, reports and assistants are theirs.
 */
export function getGraphSections(subGraph: unknown, userId: ID_TYPE): GraphSection[] {
  const entities = normalized(subGraph);
  if (!entities) return [];
  const sharedRole = sharedRoleOf(entities, userId);
  const user = lookup(entities.usersById, userId);
  const subject = sharedRole ?? user;
  if (!subject) return [];

  const subjectNode = lookup(entities.nodesById, subject.reportsTo);
  const parentId = subjectNode?.parent;
  const shownUnderParent =
    subjectNode !== undefined &&
    parentId != null &&
    selectVisibleChildren(entities, parentId).includes(subjectNode.id);
  const ownAssistantNodes = listOrNone(user?.graphNodes).filter(
    (id) => lookup(entities.nodesById, id)?.predicate === 'assistant_to',
  );

  const rows: [string, HydratedGraphable[]][] = [
    [
      GRAPH_SECTION_TITLES.sharesRoleWith,
      sharedRole
        ? listOrNone(sharedRole.graphables)
            .filter((member) => !sameId((member as GraphableRef)?.id, userId))
            .map((member) => getGraphable(entities, member as GraphableRef))
        : [],
    ],
    [
      GRAPH_SECTION_TITLES.reportsTo,
      shownUnderParent ? graphablesOfNodes(entities, [parentId]) : [],
    ],
    [
      GRAPH_SECTION_TITLES.dottedLineTo,
      graphablesOfNodes(entities, listOrNone(subject.dottedLineParents)),
    ],
    [
      GRAPH_SECTION_TITLES.assistantTo,
      graphablesOfNodes(
        entities,
        ownAssistantNodes.map((id) => lookup(entities.nodesById, id)?.parent),
      ),
    ],
    [
      GRAPH_SECTION_TITLES.directReports,
      subjectNode
        ? graphablesOfNodes(entities, selectVisibleChildren(entities, subjectNode.id))
        : [],
    ],
    [
      GRAPH_SECTION_TITLES.assistants,
      subjectNode ? graphablesOfNodes(entities, listOrNone(subjectNode.assistants)) : [],
    ],
    [
      GRAPH_SECTION_TITLES.dottedLineReports,
      subjectNode ? graphablesOfNodes(entities, listOrNone(subjectNode.dottedLineChildren)) : [],
    ],
  ];
  return rows
    .filter(([, data]) => data.length > 0)
    .map(([title, data]) => ({ title, type: 'graph', data }));
}
