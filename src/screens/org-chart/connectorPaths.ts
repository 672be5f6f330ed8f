import { BRANCH_SWITCHER_PADDING, DIMENSIONS, type ScaledDimensions } from './layout';

// Path data of the lines between cards, in a view box as wide as the window (y downwards).
type Geometry = Pick<ScaledDimensions, 'xPos' | 'rad' | 'padding'>;

const HALF_NODE = DIMENSIONS.nodeHeight / 2;

/** Off the vertical spine into a short horizontal stroke that ends at the assistant's card. */
export function assistantConnectorPath({ xPos, rad, padding }: Geometry): string {
  const u = HALF_NODE - rad;
  return `M${xPos},${u} Q${xPos},${u + rad} ${xPos + rad},${u + rad} L${xPos + rad + padding},${u + rad}`;
}

/** The spine down to the middle of a plain focused card. */
export function noChildrenPath({ xPos }: Geometry, height: number): string {
  return `M${xPos},0 L${xPos},${height - BRANCH_SWITCHER_PADDING - DIMENSIONS.nodeHeight}`;
}

/** The spine down to where the last assistant's connector turns. */
export function assistantsPath({ xPos, rad }: Geometry, height: number): string {
  return `M${xPos},0 L${xPos},${height - BRANCH_SWITCHER_PADDING - (HALF_NODE - rad)}`;
}

/** The spine ending in a bar across the width whose two ends bend down to the children. */
export function directReportsPath({ xPos, rad, padding }: Geometry, width: number, height: number) {
  const b = height - 2 * rad;
  const c = width - 2 * padding;
  const bar = b + rad;
  return [
    `M${xPos},0 L${xPos},${b}`,
    `Q${xPos},${bar} ${xPos + rad},${bar}`,
    `L${c - rad},${bar}`,
    `Q${c},${bar} ${c},${b + 2 * rad}`,
    `M${xPos},${b}`,
    `Q${xPos},${bar} ${xPos - rad},${bar}`,
    `L${2 * padding + rad},${bar}`,
    `Q${rad},${bar} ${rad},${b + 2 * rad}`,
  ].join(' ');
}
