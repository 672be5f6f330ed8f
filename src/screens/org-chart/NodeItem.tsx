import type { HydratedNode, ViewNode } from '@/graph';

import { DepartmentBadge } from './DepartmentBadge';
import { NodeCard } from './NodeCard';

export interface NodeItemProps {
  node: ViewNode;
  showBadge: boolean;
  isSelected?: boolean;
  onPress?: (node: HydratedNode) => void;
}

/** A card with its department badge above it; the stripe keeps the hat's colour either way. */
export function NodeItem({ node, showBadge, isSelected, onPress }: NodeItemProps) {
  const hat = node.departmentHat;
  return (
    <>
      {showBadge && hat && <DepartmentBadge color={hat.color} name={hat.name} />}
      <NodeCard nodeId={node.id} color={hat?.color} isSelected={isSelected} onPress={onPress} />
    </>
  );
}
