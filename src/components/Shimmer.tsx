import ContentLoader, { Rect } from 'react-content-loader/native';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { useReducedMotion, useTokens } from '@/ui';

/** One bar of a placeholder, in the drawing's own units: corner radius `r`. */
export type ShimmerBar = { x: number; y: number; width: number; height: number; r: number };

export interface ShimmerProps {
  width: number;
  height: number;
  /** The drawing's units; the drawn size when absent. */
  viewBox?: string;
  bars: readonly ShimmerBar[];
  /** Lighter greys, for placeholders on a grey page. */
  light?: boolean;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/** The shimmering shapes drawn in a row's place while it loads. */
export function Shimmer({ width, height, viewBox, bars, light, style, testID }: ShimmerProps) {
  const { shimmer } = useTokens();
  const reduceMotion = useReducedMotion();
  return (
    <View style={style} testID={testID}>
      <ContentLoader
        width={width}
        height={height}
        viewBox={viewBox ?? `0 0 ${width} ${height}`}
        speed={2}
        animate={!reduceMotion}
        backgroundColor={light ? shimmer.bg : shimmer.bgOnMuted}
        foregroundColor={light ? shimmer.fg : shimmer.fgOnMuted}
      >
        {bars.map(({ x, y, width: w, height: h, r }) => (
          <Rect key={`${x},${y}`} x={x} y={y} rx={r} ry={r} width={w} height={h} />
        ))}
      </ContentLoader>
    </View>
  );
}
