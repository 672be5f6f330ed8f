/*
 * Stacks one card per node in the order given, each in a box whose height comes from the layout
 * and not from the card inside.
 */
import { View } from 'react-native';

import type { ChartMove, HydratedNode, ViewNode } from '@/graph';

import { getHeight, PADDING_BASE } from './layout';
import { NodeItem } from './NodeItem';

export interface NodeListProps {
  nodes: readonly ViewNode[];
  onFocus: (node: HydratedNode) => void;
  onMove?: (node: HydratedNode, move: ChartMove) => void;
}

export interface AncestorListProps extends NodeListProps {
  /** Whether a card is drawn now; the others keep their room and are drawn in the next pass. */
  isDrawn?: (nodeId: number) => boolean;
}

export function AncestorList({ nodes, onFocus, onMove, isDrawn }: AncestorListProps) {
  if (nodes.length === 0) return null;
  // Without isDrawn the optional call gives undefined, which is not false, so every card is drawn.
  // The box is there either way, so a card drawn later moves nothing below it.
  return (
    <>
      {nodes.map((node) => (
        <View key={node.id} style={{ height: getHeight(node) + PADDING_BASE }}>
          {isDrawn?.(node.id) !== false && (
            <NodeItem
              nodeId={node.id}
              hat={node.departmentHat}
              showBadge
              onPress={onFocus}
              onMove={onMove}
            />
          )}
        </View>
      ))}
    </>
  );
}
