import { toText } from '@/i18n/toText';

import { getGraphableKey } from './graphables';
import { lookup } from './tables';
import type { Graphable, GraphNode, Table } from './types';
import { warn } from './warn';

type Nodes = Table<GraphNode> | undefined;

function addKey(memo: Set<string>, node: GraphNode | undefined): void {
  const key = getGraphableKey(node?.data);
  if (key !== undefined) memo.add(key);
}

/**
 * Distinct graphables below a node, `levels` deep (all when absent), added to `memo`.
 * Each node is expanded once for the most levels asked of it, which yields the same keys as
 * expanding it wherever it is reached and ends on reporting lines that loop.
 */
export function countGraphablesBelow(
  nodesById: Nodes,
  nodeId: number,
  levels?: number | null,
  memo: Set<string> = new Set(),
): number {
  const expanded = new Map<number, number>();
  const stack: [number, number][] = [[nodeId, levels ?? Infinity]];
  while (stack.length > 0) {
    const [id, remaining] = stack.pop()!;
    if ((expanded.get(id) ?? -Infinity) >= remaining) continue;
    expanded.set(id, remaining);
    const node = lookup(nodesById, id);
    if (!node) continue;
    for (const reportId of node.directReports ?? []) {
      const report = lookup(nodesById, reportId);
      if (!report) {
        warn(`node with id ${toText(reportId)} not found`);
        continue;
      }
      if (report.data?.schema !== 'Graph::SharedRole') addKey(memo, report);
      if (remaining > 1) stack.push([reportId, remaining - 1]);
    }
    for (const assistantId of node.assistants ?? []) addKey(memo, lookup(nodesById, assistantId));
  }
  return memo.size;
}

/** Distinct graphables in the given nodes (a shared role counts as its members) and below them. */
export function countGraphables(
  nodeIds: readonly number[],
  levels: number | null | undefined,
  nodesById: Nodes,
  sharedRolesById: Table<Graphable> | undefined,
): number {
  const memo = new Set<string>();
  for (const id of nodeIds) {
    const node = lookup(nodesById, id);
    if (!node) continue;
    if (node.data?.schema === 'Graph::SharedRole') {
      for (const member of lookup(sharedRolesById, node.data.id)?.graphables ?? []) {
        const key = getGraphableKey(member);
        if (key !== undefined) memo.add(key);
      }
    } else {
      addKey(memo, node);
    }
    const remaining = levels == null ? undefined : levels - 1;
    if (remaining === undefined || remaining > 0)
      countGraphablesBelow(nodesById, id, remaining, memo);
  }
  return memo.size;
}

/**
 * Sum over the children (by `childKeys`) of weight(child) + the child's own sum, computed once
 * per node. A child already being summed further up is a loop in the data and adds nothing.
 */
function sumBelow(
  nodesById: Nodes,
  startId: number,
  childKeys: readonly ('directReports' | 'subordinates')[],
  weight: (child: GraphNode | undefined) => number,
): number {
  const totals = new Map<number, number>();
  const inProgress = new Set<number>();
  const childIdsOf = (id: number) => {
    const node = lookup(nodesById, id);
    return node ? childKeys.flatMap((key) => node[key] ?? []) : [];
  };
  const stack: { id: number; children: number[]; next: number; total: number }[] = [
    { id: startId, children: childIdsOf(startId), next: 0, total: 0 },
  ];
  inProgress.add(startId);
  while (stack.length > 0) {
    const frame = stack[stack.length - 1];
    if (frame.next < frame.children.length) {
      const childId = frame.children[frame.next++];
      if (inProgress.has(childId)) continue;
      frame.total += weight(lookup(nodesById, childId));
      const known = totals.get(childId);
      if (known !== undefined) {
        frame.total += known;
      } else {
        inProgress.add(childId);
        stack.push({ id: childId, children: childIdsOf(childId), next: 0, total: 0 });
      }
      continue;
    }
    stack.pop();
    inProgress.delete(frame.id);
    totals.set(frame.id, frame.total);
    if (stack.length > 0) stack[stack.length - 1].total += frame.total;
  }
  return totals.get(startId) ?? 0;
}

/** People and positions below a node through direct reports; a shared role adds only its reports. */
export function countDescendants(nodesById: Nodes, nodeId: number): number {
  return sumBelow(nodesById, nodeId, ['directReports'], (child) =>
    child?.data?.schema === 'Graph::SharedRole' ? 0 : 1,
  );
}

export function countUsersAndDescendantUsers(
  nodesById: Nodes,
  nodeId: number,
  sharedRolesById: Table<Graphable> | undefined,
): number {
  const holdsUser = (node: GraphNode | undefined) => (node?.data?.schema === 'User' ? 1 : 0);
  const node = lookup(nodesById, nodeId);
  let count = holdsUser(node);
  if (node?.data?.schema === 'Graph::SharedRole') {
    count += lookup(sharedRolesById, node.data.id)?.graphables?.length ?? 0;
  }
  return count + sumBelow(nodesById, nodeId, ['directReports', 'subordinates'], holdsUser);
}
