import {
  useCallback,
  useDeferredValue,
  useEffect,
  useEffectEvent,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import {
  chartMoveTarget,
  makeHydratedNodeSelector,
  type ChartMove,
  selectInvisibleChildren,
  selectRootNodes,
  selectVisibleChildren,
  type HydratedNode,
  type ViewNode,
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
import { whenIdle } from './idle';
import {
  BRANCH_SWITCHER_PADDING,
  getAncestorsHeight,
  getAssistantsHeight,
  getHeight,
  getTotalHeight,
  PADDING_BASE,
  useScaledDimensions,
} from './layout';
import { focusCard, NodeCard } from './NodeCard';
import { useDrawnSelector, useDrawnTables } from './orgChart';
import { useGraphViewData } from './viewData';

export interface OrgChartTreeProps {
  initialSelectedNode?: HydratedNode;
  /**
   * Called after every focusing action, and once when the tree is built, with the focus band's
   * distance from the top of the tree: known from the layout, so nothing is measured.
   */
  onSelectNewRow?: (focusBandTop: number) => void;
  /** Called when the person moves the focus to another card (not for the first one). */
  onFocusChange?: (nodeId: number) => void;
}

interface TreeState extends TreeFocus {
  /** Bumped by every focusing action, even when the siblings stay the same. */
  rowChange: number;
  /** Bumped by every move made with the keyboard: the keyboard focus follows it. */
  keyMove: number;
}

const NO_IDS: readonly number[] = [];
const NO_NODES: readonly ViewNode[] = [];
/** No node has this id: the chart's first pass draws as for a new focus. */
const NOT_DRAWN = -1;

const sameFocus = (a: TreeFocus, b: TreeFocus) =>
  a.focusedId === b.focusedId &&
  a.siblingIds.length === b.siblingIds.length &&
  a.siblingIds.every((id, index) => id === b.siblingIds[index]);

/** The longest the address waits for an idle moment after the new focus's frame. */
const ADDRESS_IDLE_TIMEOUT_MS = 500;

/** About the height the reports' band will take: enough that the scroll to the focus holds. */
const reportsHeight = (nodes: readonly ViewNode[]) =>
  getTotalHeight(nodes) + PADDING_BASE * nodes.length;

export function OrgChartTree({
  initialSelectedNode,
  onSelectNewRow,
  onFocusChange,
}: OrgChartTreeProps) {
  const roots = useDrawnSelector(selectRootNodes)();
  const rootIds = useMemo(() => roots?.map((node) => node.id) ?? NO_IDS, [roots]);
  const visibleChildren = useDrawnSelector(selectVisibleChildren);
  const invisibleChildren = useDrawnSelector(selectInvisibleChildren);

  // Opened for a given node, the tree starts focused on it rather than flashing the roots first.
  const [tree, setTree] = useState<TreeState>(() => {
    const start: TreeFocus = initialSelectedNode
      ? focusTarget(initialSelectedNode, { visibleChildren, invisibleChildren, rootIds })
      : { siblingIds: rootIds, focusedId: rootIds[0] };
    return { ...start, rowChange: 0, keyMove: 0 };
  });

  const [hydratedNode] = useState(makeHydratedNodeSelector);
  const hydrate = useDrawnSelector(hydratedNode);
  // A graph handed over in place (the whole graph after its first root's neighbourhood, or a
  // refresh) keeps the focus; only the row around it is read anew, so the chart neither jumps
  // nor draws itself anew, and the keyboard stays on the card it was on.
  const tables = useDrawnTables();
  const [tablesSeen, setTablesSeen] = useState(tables);
  if (tablesSeen !== tables) {
    setTablesSeen(tables);
    const focused = tree.focusedId == null ? undefined : hydrate(tree.focusedId);
    if (focused) {
      const target = focusTarget(focused, { visibleChildren, invisibleChildren, rootIds });
      if (!sameFocus(target, tree)) setTree({ ...tree, ...target });
    }
  }

  const focus = useCallback(
    (node: HydratedNode) => {
      const target = focusTarget(node, { visibleChildren, invisibleChildren, rootIds });
      setTree((previous) => ({ ...previous, ...target, rowChange: previous.rowChange + 1 }));
    },
    [visibleChildren, invisibleChildren, rootIds],
  );

  const moveTarget = useDrawnSelector(chartMoveTarget);
  // An arrow key does what a swipe or a tap would: beside the focused card it switches branch,
  // anywhere else it focuses the sibling, parent or report as a tap on that card would.
  const move = useCallback(
    (node: HydratedNode, direction: ChartMove) =>
      setTree((previous) => {
        const sideways = direction === 'previous' || direction === 'next';
        if (sideways && node.id === previous.focusedId) {
          const sibling = moveTarget(node.id, direction, previous);
          if (sibling === undefined) return previous;
          return { ...previous, focusedId: sibling, keyMove: previous.keyMove + 1 };
        }
        const target = hydrate(moveTarget(node.id, direction, previous));
        if (!target) return previous;
        return {
          ...focusTarget(target, { visibleChildren, invisibleChildren, rootIds }),
          rowChange: previous.rowChange + 1,
          keyMove: previous.keyMove + 1,
        };
      }),
    [moveTarget, hydrate, visibleChildren, invisibleChildren, rootIds],
  );
  const focusedCard = useRef<View>(null);
  useEffect(() => {
    if (tree.keyMove > 0) focusCard(focusedCard.current);
  }, [tree.keyMove]);
  const selectBranch = useCallback(
    (nodeId: number) => setTree((previous) => ({ ...previous, focusedId: nodeId })),
    [],
  );

  const view = useGraphViewData(tree.focusedId, tree.siblingIds);
  // The frame after a new focus (and the chart's first frame) shows the focused card and the
  // cards that were already on screen; the others (reports, assistants, glimpsed neighbours, a
  // card new to the ancestors) are drawn in a pass of their own right after, in room kept for
  // them (the cards' heights are known), so nothing below moves.
  const drawnFocus = useDeferredValue(tree.focusedId, NOT_DRAWN);
  const pending = drawnFocus !== tree.focusedId;
  // The old focus's reports stay in the page, hidden, until that pass: taking a dozen cards out
  // costs more than drawing the tapped one, and it can wait for the frame to be shown.
  const drawnChildren = useDeferredValue(view.children, NO_NODES);
  const children = pending
    ? drawnChildren.filter((node) => node.id !== tree.focusedId)
    : view.children;
  const { width, xPos, rad, padding } = useScaledDimensions();
  // A parent the server named but never sent has nothing to draw.
  const ancestors = view.ancestors.filter((node) => node.data != null);
  const ancestorsHeight = getAncestorsHeight(ancestors);
  const ancestorIds = ancestors.map((node) => node.id).join(',');
  const drawnAncestorIds = useDeferredValue(ancestorIds, '');
  const isAncestorDrawn = useMemo(() => {
    const drawn = new Set(drawnAncestorIds.split(','));
    return (nodeId: number) => drawn.has(String(nodeId));
  }, [drawnAncestorIds]);

  const announceNewRow = useEffectEvent(() => onSelectNewRow?.(PADDING_BASE + ancestorsHeight));
  useEffect(() => announceNewRow(), [tree.rowChange]);

  const firstFocus = useRef(tree.focusedId);
  const announceFocus = useEffectEvent((id: number) => onFocusChange?.(id));
  useEffect(() => {
    const focusedId = tree.focusedId;
    if (focusedId == null || focusedId === firstFocus.current) return;
    firstFocus.current = undefined;
    // Told once the new focus's frame is painted and the deferred pass is done: the address it
    // goes into redraws the navigator, and a navigator's update is never left for later, even
    // in a transition. A timer queued from the frame ran before the frame's own paint was over.
    return whenIdle(() => announceFocus(focusedId), ADDRESS_IDLE_TIMEOUT_MS);
  }, [tree.focusedId]);

  if (tree.focusedId == null || !view.selectedNode) return <View style={styles.tree} />;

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
          <AncestorList
            nodes={ancestors}
            onFocus={focus}
            onMove={move}
            isDrawn={pending ? isAncestorDrawn : undefined}
          />
        </View>
        <View
          style={[styles.band, { top: ancestorsHeight, height: focusHeight }]}
          testID="focus-band"
        >
          <BranchSwitcher
            siblings={view.siblings}
            selectedNode={view.selectedNode}
            onSelectBranch={selectBranch}
            onMove={move}
            focusedCardRef={focusedCard}
            neighboursLater={pending}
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
                {!pending && <NodeCard nodeId={assistant.id} onMove={move} />}
              </View>
            </View>
          ))}
        </View>
      </View>
      {(hasChildren || children.length > 0) && (
        <View style={[styles.children, pending && { minHeight: reportsHeight(view.children) }]}>
          <View style={pending && styles.hidden}>
            <ChildrenList nodes={children} onFocus={focus} onMove={move} />
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // The focus band's offset handed to onSelectNewRow counts this padding.
  tree: { paddingTop: PADDING_BASE },
  band: { position: 'absolute', left: 0, right: 0 },
  ancestors: { paddingHorizontal: PADDING_BASE },
  assistants: { paddingVertical: PADDING_BASE },
  assistantCard: { position: 'absolute', top: 0 },
  children: { paddingHorizontal: PADDING_BASE },
  hidden: { display: 'none' },
});
