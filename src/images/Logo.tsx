// The Lindenfold logo, drawn with react-native-svg on phones (the web draws the same shapes
// straight into the page: Logo.web.tsx).
import React from 'react';
import Svg, { Circle, G, Path } from 'react-native-svg';

import {
  I_DOT,
  LEAVES,
  LEAVES_TRANSFORM,
  LOGO_INK,
  LOGO_VIEW_BOX,
  WORD_MARK,
  WORD_MARK_TRANSFORM,
} from './logoShapes';

interface Props {
  width?: number;
  height?: number;
}

/**
 * The default size keeps the view box's proportions: 1294 by 244 and 212 by 40 are both about 5.3
 * to 1. With other proportions the drawing is scaled to fit and centred, leaving empty space.
 * Leaves are painted in list order, so the upright one, last in `LEAVES`, lies over the other two.
 */
export function Logo({ width = 212, height = 40 }: Props) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox={LOGO_VIEW_BOX}
      accessibilityRole="image"
      accessibilityLabel="Lindenfold"
      testID="logo"
    >
      <G transform={LEAVES_TRANSFORM}>
        {LEAVES.map((leaf) => (
          <Path key={leaf.d} d={leaf.d} fill={leaf.fill} />
        ))}
      </G>
      <G transform={WORD_MARK_TRANSFORM}>
        <Path
          d={WORD_MARK}
          fill="none"
          stroke={LOGO_INK}
          strokeWidth={28}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
        <Circle {...I_DOT} fill={LOGO_INK} />
      </G>
    </Svg>
  );
}
