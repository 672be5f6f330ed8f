// The shimmer placeholders' web drawing. Metro hands it out for every import of
// react-content-loader/native on the web (metro.config.js): that entry animates through React
// Native's native driver, which the browser lacks, and says so in the console on every load. The
// library's own web entry draws the same shimmer in SVG with the browser's animation.
import type { SVGProps } from 'react';

export { default } from 'react-content-loader';

// The placeholders' one shape, as the browser's own SVG element.
export function Rect(props: SVGProps<SVGRectElement>) {
  return <rect {...props} />;
}
