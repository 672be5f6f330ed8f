import {
  selectAncestors,
  selectDepartmentsByLeaderNodeId,
  selectVisibleChildren,
} from './selectors';
import { lookup } from './tables';
import type { DepartmentHat, GraphEntities, GraphNode, Table } from './types';

/** A node as one band of the chart draws it; an id without a record carries only the id. */
export interface ViewNode extends Partial<Omit<GraphNode, 'id'>> {
  id: number;
  departmentHat?: DepartmentHat;
}

/** An assistant drawn beside the focused card: its record as stored, without a hat. */
export type AssistantNode = GraphNode | { id: number };

export interface GraphViewData {
  ancestors: ViewNode[];
  selectedNode: ViewNode | undefined;
  siblings: ViewNode[];
  assistants: AssistantNode[];
  children: ViewNode[];
}

const NO_TABLES: GraphEntities = {};

export function toViewNode(
  nodes: Table<GraphNode> | undefined,
  hats: Table<DepartmentHat>,
  id: number,
): ViewNode {
  const node = lookup(nodes, id);
  const departmentHat = lookup(hats, id);
  const viewNode: ViewNode = node ? { ...node } : { id };
  if (departmentHat) viewNode.departmentHat = departmentHat;
  return viewNode;
}

/** What one view of the chart shows around the focused node; no tables give empty bands. */
export function graphViewData(
  entities: GraphEntities | undefined,
  selectedId: number | null | undefined,
  siblingIds: readonly number[],
): GraphViewData {
  const tables = entities ?? NO_TABLES;
  const nodes = tables.nodesById;
  const hats = selectDepartmentsByLeaderNodeId(tables);
  const view = (id: number) => toViewNode(nodes, hats, id);

  if (selectedId == null) {
    return {
      ancestors: [],
      selectedNode: undefined,
      siblings: siblingIds.map(view),
      assistants: [],
      children: [],
    };
  }
  const assistantIds = lookup(nodes, selectedId)?.assistants ?? [];
  return {
    ancestors: selectAncestors(tables, selectedId).map(view),
    selectedNode: view(selectedId),
    siblings: siblingIds.map(view),
    assistants: assistantIds.map((id) => lookup(nodes, id) ?? { id }),
    children: selectVisibleChildren(tables, selectedId).map(view),
  };
}
