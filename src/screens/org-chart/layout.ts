import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import type { ViewNode } from '@/graph';

export const DIMENSIONS = { nodeHeight: 64, deptBadgeHeight: 24 } as const;

/** The window width the drawings were designed for; they scale by window width / WIDTH_BASE. */
export const WIDTH_BASE = 350;
export const LINK_PATH_PADDING = 4;
export const RADIUS = 8;
export const PADDING_BASE = 16;
export const VERTICAL_LINK_X_POS = 44;
export const ANCESTOR_PADDING = 48;
export const BRANCH_SWITCHER_PADDING = 48;

export interface ScaledDimensions {
  width: number;
  scaleFactor: number;
  padding: number;
  rad: number;
  xPos: number;
}

export function scaleDimensions(width: number): ScaledDimensions {
  const scaleFactor = width / WIDTH_BASE;
  return {
    width,
    scaleFactor,
    padding: scaleFactor * LINK_PATH_PADDING,
    rad: scaleFactor * RADIUS,
    xPos: scaleFactor * VERTICAL_LINK_X_POS,
  };
}

export function useScaledDimensions(): ScaledDimensions {
  const { width } = useWindowDimensions();
  // The memo keeps one object per width, so it can serve as a dependency without changing on each
  // render.
  return useMemo(() => scaleDimensions(width), [width]);
}

/** A view node, an assistant's record, or anything shaped like them. */
export type SizedNode = Pick<ViewNode, 'id' | 'departmentHat'> & { data?: { schema?: unknown } };

/** A shared role's card is sized for two rows whatever its number of members. */
export function getHeight(node: SizedNode | null | undefined): number {
  // A missing node still takes a plain card's 64, so null and undefined need no check by the
  // caller.
  let height = DIMENSIONS.nodeHeight;
  if (node?.departmentHat) height += DIMENSIONS.deptBadgeHeight;
  if (node?.data?.schema === 'Graph::SharedRole') height += DIMENSIONS.nodeHeight;
  return height;
}

export function getTotalHeight(nodes: readonly SizedNode[]): number {
  return nodes.reduce((total, node) => total + getHeight(node), 0);
}

export function getAncestorsHeight(ancestors: readonly SizedNode[]): number {
  // The extra 48 is added once per band, not per card: ancestors of 64 and 128 give 192 + 2 * 16 +
  // 48 = 272, and an empty band gives 0.
  const extra = ancestors.length > 0 ? ANCESTOR_PADDING : 0;
  return getTotalHeight(ancestors) + PADDING_BASE * ancestors.length + extra;
}

export function getAssistantsHeight(assistants: readonly SizedNode[]): number {
  // The padding does not depend on the count, so an empty list still gives 32.
  return getTotalHeight(assistants) + 2 * PADDING_BASE;
}
