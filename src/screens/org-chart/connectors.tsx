/*
 * Draws the lines between chart cards as SVG strokes. Each exported link reads the scaled
 * dimensions, turns them into path data through a connectorPaths function and passes that to Line
 * with the same width and height it was computed from. Line's view box equals its drawn size, so a
 * path unit is one layout unit and nothing is stretched; a path built for another size would be
 * cut off or end short of its card.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useTokens } from '@/ui';

import {
  assistantConnectorPath,
  assistantsPath,
  directReportsPath,
  noChildrenPath,
} from './connectorPaths';
import { DIMENSIONS, useScaledDimensions } from './layout';

interface LineProps {
  d: string;
  width: number;
  height: number;
  dashed?: number;
  testID?: string;
}

/**
 * With `dashed` at 4 the stroke runs 4 on and 4 off; at 0 the dash array is left undefined, which
 * draws a solid line.
 */
function Line({ d, width, height, dashed = 0, testID }: LineProps) {
  const { chart } = useTokens();
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} testID={testID}>
      <Path
        d={d}
        stroke={chart.line}
        strokeWidth={2}
        strokeOpacity={1}
        fill="none"
        strokeDasharray={dashed > 0 ? [dashed, dashed] : undefined}
      />
    </Svg>
  );
}

/**
 * The height is fixed at one card because the path's horizontal stroke runs at HALF_NODE, the
 * middle of the assistant's card.
 */
export function AssistantConnector() {
  const dims = useScaledDimensions();
  return (
    <Line d={assistantConnectorPath(dims)} width={dims.width} height={DIMENSIONS.nodeHeight} />
  );
}

/**
 * The height must exceed the branch switcher's padding plus one card: the path subtracts both, and
 * a smaller value would put its end above the view box.
 */
export function NoChildrenLink({ height }: { height: number }) {
  const dims = useScaledDimensions();
  return (
    <Line
      d={noChildrenPath(dims, height)}
      width={dims.width}
      height={height}
      testID="no-children-link"
    />
  );
}

export function AssistantsLink({ height }: { height: number }) {
  const dims = useScaledDimensions();
  return (
    <Line
      d={assistantsPath(dims, height)}
      width={dims.width}
      height={height}
      testID="assistants-link"
    />
  );
}

export interface DirectReportsLinkProps {
  height?: number;
  /** Dash length; 0 draws a solid line. */
  dashed?: number;
  /** Upside down, for lines that rise to a manager. */
  flip?: boolean;
}

/**
 * Flipping mirrors the finished drawing about its own centre, so the path is the same either way
 * and the space it takes does not change.
 */
export function DirectReportsLink({
  height = 72,
  dashed = 0,
  flip = false,
}: DirectReportsLinkProps) {
  const dims = useScaledDimensions();
  return (
    <View style={flip && styles.flip}>
      <Line
        d={directReportsPath(dims, dims.width, height)}
        width={dims.width}
        height={height}
        dashed={dashed}
        testID="direct-reports-link"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  flip: { transform: [{ scaleY: -1 }] },
});
