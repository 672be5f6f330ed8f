import { useCallback, useEffect, useEffectEvent, useMemo, useState, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  selectInvisibleChildren,
  selectRootNodes,
  selectVisibleChildren,
  type HydratedNode,
} from '@/graph';

import { AncestorList } from './AncestorList';
import { BranchSwitcher } from './BranchSwitcher';
import { ChildrenList } from './ChildrenList';
import {
  AssistantConnector,
  AssistantsLink,
  DirectReportsLink,
  NoChildrenLink,
} from './connectors';
import { focusTarget, type TreeFocus } from './focus';
import {
  BRANCH_SWITCHER_PADDING,
  getAncestorsHeight,
  getAssistantsHeight,
  getHeight,
  PADDING_BASE,
  useScaledDimensions,
} from './layout';
import { NodeCard } from './NodeCard';
import { useGraphSelector } from './queries';
import { useGraphViewData } from './viewData';

export interface OrgChartTreeProps {
  initialSelectedNode?: HydratedNode;
  /** Called after every change of the sibling ids, and once when the tree is built. */
  onSelectNewRow?: () => void;
  /** The focus band, for the screen to measure and scroll to. */
  focusBandRef?: RefObject<View | null>;
}

interface TreeState extends TreeFocus {
  /** Bumped by every focusing action, even when the siblings stay the same. */
  rowChange: number;
}

const NO_IDS: readonly number[] = [];

export function OrgChartTree({
  initialSelectedNode,
  onSelectNewRow,
  focusBandRef,
}: OrgChartTreeProps) {
  const roots = useGraphSelector(selectRootNodes)();
  const rootIds = useMemo(() => roots?.map((node) => node.id) ?? NO_IDS, [roots]);
  const visibleChildren = useGraphSelector(selectVisibleChildren);
  const invisibleChildren = useGraphSelector(selectInvisibleChildren);

  // Opened for a given node, the tree starts focused on it rather than flashing the roots first.
  const [tree, setTree] = useState<TreeState>(() => {
    const start: TreeFocus = initialSelectedNode
      ? focusTarget(initialSelectedNode, { visibleChildren, invisibleChildren, rootIds })
      : { siblingIds: rootIds, focusedId: rootIds[0] };
    return { ...start, rowChange: 0 };
  });

  const focus = useCallback(
    (node: HydratedNode) => {
      const target = focusTarget(node, { visibleChildren, invisibleChildren, rootIds });
      setTree((previous) => ({ ...target, rowChange: previous.rowChange + 1 }));
    },
    [visibleChildren, invisibleChildren, rootIds],
  );
  const selectBranch = useCallback(
    (nodeId: number) => setTree((previous) => ({ ...previous, focusedId: nodeId })),
    [],
  );

  const announceNewRow = useEffectEvent(() => onSelectNewRow?.());
  useEffect(() => announceNewRow(), [tree.rowChange]);

  const view = useGraphViewData(tree.focusedId, tree.siblingIds);
  const { width, xPos, rad, padding } = useScaledDimensions();

  if (tree.focusedId == null || !view.selectedNode) return <View style={styles.tree} />;

  // A parent the server named but never sent has nothing to draw.
  const ancestors = view.ancestors.filter((node) => node.data != null);
  const ancestorsHeight = getAncestorsHeight(ancestors);
  const focusHeight = getHeight(view.selectedNode) + BRANCH_SWITCHER_PADDING;
  const assistantsHeight = getAssistantsHeight(view.assistants);
  const total = ancestorsHeight + focusHeight + assistantsHeight;
  const hasChildren = view.children.length > 0;
  const assistantX = xPos + rad + padding;

  return (
    <View style={styles.tree}>
      <View>
        {hasChildren ? (
          <DirectReportsLink height={total} />
        ) : view.assistants.length > 0 ? (
          <AssistantsLink height={total} />
        ) : (
          <NoChildrenLink height={total} />
        )}
        <View
          style={[styles.band, styles.ancestors, { top: 0, height: ancestorsHeight }]}
          testID="ancestors-band"
        >
          <AncestorList nodes={ancestors} onFocus={focus} />
        </View>
        <View
          ref={focusBandRef}
          collapsable={false}
          style={[styles.band, { top: ancestorsHeight, height: focusHeight }]}
          testID="focus-band"
        >
          <BranchSwitcher
            key={tree.focusedId}
            siblings={view.siblings}
            selectedNode={view.selectedNode}
            onSelectBranch={selectBranch}
          />
        </View>
        <View
          style={[
            styles.band,
            styles.assistants,
            { top: ancestorsHeight + focusHeight, height: assistantsHeight },
          ]}
        >
          {view.assistants.map((assistant) => (
            <View key={assistant.id} style={{ height: getHeight(assistant) }}>
              <AssistantConnector />
              <View
                style={[
                  styles.assistantCard,
                  { left: assistantX, width: width - assistantX - PADDING_BASE },
                ]}
              >
                <NodeCard nodeId={assistant.id} />
              </View>
            </View>
          ))}
        </View>
      </View>
      {hasChildren && (
        <View style={styles.children}>
          <ChildrenList nodes={view.children} onFocus={focus} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tree: { paddingTop: PADDING_BASE },
  band: { position: 'absolute', left: 0, right: 0 },
  ancestors: { paddingHorizontal: PADDING_BASE },
  assistants: { paddingVertical: PADDING_BASE },
  assistantCard: { position: 'absolute', top: 0 },
  children: { paddingHorizontal: PADDING_BASE },
});
