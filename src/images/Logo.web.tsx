// The web draws the logo's shapes straight into the page: the vector library would be the
// first screen's only use of it.
import React from 'react';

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
  /** The word mark's colour: the theme's text colour on a dark page. */
  ink?: string;
}

export function Logo({ width = 212, height = 40, ink = LOGO_INK }: Props) {
  return (
    <svg
      width={width}
      height={height}
      viewBox={LOGO_VIEW_BOX}
      role="img"
      aria-label="Lindenfold"
      data-testid="logo"
    >
      <g transform={LEAVES_TRANSFORM}>
        {LEAVES.map((leaf) => (
          <path key={leaf.d} d={leaf.d} fill={leaf.fill} />
        ))}
      </g>
      <g transform={WORD_MARK_TRANSFORM}>
        <path
          d={WORD_MARK}
          fill="none"
          stroke={ink}
          strokeWidth={28}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
        <circle {...I_DOT} fill={ink} />
      </g>
    </svg>
  );
}
