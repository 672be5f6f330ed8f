import { memo, type Ref } from 'react';
import type { View } from 'react-native';

import type { ChartMove, DepartmentHat, HydratedNode } from '@/graph';

import { DepartmentBadge } from './DepartmentBadge';
import { NodeCard } from './NodeCard';

export interface NodeItemProps {
  nodeId: number;
  hat: DepartmentHat | undefined;
  showBadge: boolean;
  isSelected?: boolean;
  onPress?: (node: HydratedNode) => void;
  onMove?: (node: HydratedNode, move: ChartMove) => void;
  focusable?: boolean;
  cardRef?: Ref<View>;
}

/**
 * A card with its department badge above it; the stripe keeps the hat's colour either way. Its
 * props are ids and tables' own records, so a refocus redraws only the cards whose place changed.
 */
export const NodeItem = memo(function NodeItem({
  nodeId,
  hat,
  showBadge,
  isSelected,
  onPress,
  onMove,
  focusable,
  cardRef,
}: NodeItemProps) {
  return (
    <>
      {showBadge && hat && <DepartmentBadge color={hat.color} name={hat.name} />}
      <NodeCard
        nodeId={nodeId}
        color={hat?.color}
        isSelected={isSelected}
        onPress={onPress}
        onMove={onMove}
        focusable={focusable}
        cardRef={cardRef}
      />
    </>
  );
});
