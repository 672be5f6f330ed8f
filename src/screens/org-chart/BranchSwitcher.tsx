import { useDeferredValue, useEffect, useLayoutEffect, useMemo, useState, type Ref } from 'react';
import { AccessibilityInfo, Animated, Platform, Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import type { ChartMove, HydratedNode, ViewNode } from '@/graph';
import { useReducedMotion } from '@/ui';

import { getHeight, PADDING_BASE, useScaledDimensions } from './layout';
import { cardLabel } from './NodeCard';
import { NodeItem } from './NodeItem';
import { useDrawnNode } from './orgChart';

export interface BranchSwitcherProps {
  siblings: readonly ViewNode[];
  onSelectBranch: (nodeId: number) => void;
  selectedNode: ViewNode | undefined;
  /** Arrow keys on the focused card. */
  onMove?: (node: HydratedNode, move: ChartMove) => void;
  /** The focused card's element. */
  focusedCardRef?: Ref<View>;
  /** The glimpsed neighbours keep their room and are drawn in the next pass. */
  neighboursLater?: boolean;
}

// How much of each neighbour shows at the window's edge, and how far its panel sits off-screen.
const PEEK = 12;
/**
 * Panels are placed relative to the container, whose edges lie PADDING_BASE inside the window.
 * Starting a panel this far outside the container leaves exactly PEEK of it within the width.
 */
const OFFSET = PADDING_BASE - PEEK;
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

// react-native-web cannot tell and always answers "enabled", which would turn every mouse and
// touch user's swipe into the button form; on the web the swipe stays.
const CAN_DETECT_SCREEN_READER = Platform.OS !== 'web';

/**
 * Asked once on mount, so a later change of the setting is not picked up. It is false until the
 * answer arrives, and stays false if the query fails.
 */
function useScreenReader(): boolean {
  const [enabled, setEnabled] = useState(false);
  useEffect(() => {
    if (!CAN_DETECT_SCREEN_READER) return;
    // Keeps an answer that arrives after unmounting from setting state.
    let live = true;
    AccessibilityInfo.isScreenReaderEnabled()
      .then((on) => live && setEnabled(on))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  return enabled;
}

const switcherHeight = (...nodes: readonly ViewNode[]) => Math.max(...nodes.map(getHeight)) + 6;

/** The focused card with its siblings one swipe away on either side. */
export function BranchSwitcher({
  siblings,
  onSelectBranch,
  selectedNode,
  onMove,
  focusedCardRef,
  neighboursLater = false,
}: BranchSwitcherProps) {
  const { width } = useScaledDimensions();
  const screenReader = useScreenReader();
  const focusedNode = useDrawnNode(selectedNode?.id);
  const reducedMotion = useReducedMotion();
  const [translateX] = useState(() => new Animated.Value(0));

  const index = selectedNode ? siblings.findIndex((node) => node.id === selectedNode.id) : -1;
  const count = siblings.length;
  const previous = index >= 0 && count > 1 ? siblings[(index - 1 + count) % count] : undefined;
  const next = index >= 0 && count > 1 ? siblings[(index + 1) % count] : undefined;
  const previousId = previous?.id;
  const nextId = next?.id;
  const selectedId = selectedNode?.id;
  // Nothing at first: the chart's first frame draws the focused card alone.
  const drawnPrevious = useDeferredValue<ViewNode | null>(previous ?? null, null);
  const drawnNext = useDeferredValue<ViewNode | null>(next ?? null, null);

  // The switcher stays mounted from one focus to the next: a new focus starts centred.
  useLayoutEffect(() => translateX.setValue(0), [translateX, selectedId]);

  const pan = useMemo(() => {
    const clamp = (dx: number) => Math.max(-width, Math.min(width, dx));
    const threshold = width / 3;
    return Gesture.Pan()
      .withTestId('branch-switcher')
      .runOnJS(true)
      .enabled(previousId !== undefined && nextId !== undefined)
      .activeOffsetX([-10, 10])
      .failOffsetY([-10, 10])
      .onUpdate((event) => translateX.setValue(clamp(event.translationX)))
      .onEnd((event) => {
        const dx = event.translationX;
        const flung =
          Math.abs(event.velocityX) > 800 && Math.sign(event.velocityX) === Math.sign(dx);
        if (previousId !== undefined && (dx > threshold || (flung && dx > 0))) {
          onSelectBranch(previousId);
        } else if (nextId !== undefined && (dx < -threshold || (flung && dx < 0))) {
          onSelectBranch(nextId);
        } else if (reducedMotion) {
          translateX.setValue(0);
        } else {
          Animated.spring(translateX, { toValue: 0, useNativeDriver: USE_NATIVE_DRIVER }).start();
        }
      });
  }, [width, translateX, previousId, nextId, onSelectBranch, reducedMotion]);

  if (!selectedNode || index < 0) return null;

  const focusedItem = (
    <View testID="focused-node">
      <NodeItem
        nodeId={selectedNode.id}
        hat={selectedNode.departmentHat}
        showBadge
        isSelected
        onMove={onMove}
        cardRef={focusedCardRef}
      />
    </View>
  );
  const single = !previous || !next;
  // The panels stay in place while their cards wait, so the focused card keeps its element.
  // Meanwhile they keep the last neighbours, hidden, which the next pass redraws in place.
  const glimpse = (node: ViewNode, drawn: ViewNode | null) => {
    const shown = neighboursLater ? drawn : node;
    return (
      <View style={neighboursLater && styles.hidden}>
        {shown && (
          <NodeItem nodeId={shown.id} hat={shown.departmentHat} showBadge focusable={false} />
        )}
      </View>
    );
  };
  const neighbours = !single && (
    <>
      <View style={[styles.panel, { width, left: -(width + OFFSET) }]} aria-hidden>
        {glimpse(previous, drawnPrevious)}
      </View>
      <View style={[styles.panel, { width, left: width - 2 * PADDING_BASE + OFFSET }]} aria-hidden>
        {glimpse(next, drawnNext)}
      </View>
    </>
  );

  if (screenReader) {
    if (single) return <View style={styles.single}>{focusedItem}</View>;
    return (
      <View style={[styles.container, { height: switcherHeight(previous, selectedNode, next) }]}>
        {neighbours}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Show sibling and sibling's children"
          // The button stands over the card: it still says whose card it is.
          accessibilityValue={{ text: cardLabel(focusedNode) }}
          onPress={() => onSelectBranch(next.id)}
        >
          {focusedItem}
        </Pressable>
      </View>
    );
  }

  // A card alone in its row sits in the same views as one with siblings, so a card that gains
  // them (the whole graph handed over in place) keeps its element and the keyboard focus.
  return (
    <View
      style={
        single
          ? styles.single
          : [styles.container, { height: switcherHeight(previous, selectedNode, next) }]
      }
    >
      <GestureDetector gesture={pan}>
        <Animated.View style={{ transform: [{ translateX }] }} testID="branch-switcher-drag">
          {neighbours}
          {focusedItem}
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  single: { paddingHorizontal: PADDING_BASE },
  container: { marginHorizontal: PADDING_BASE, overflow: 'visible' },
  panel: { position: 'absolute', top: 0 },
  hidden: { display: 'none' },
});
