import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

export interface DonutProps {
  percentage?: number;
  blankColor: string;
  donutColor: string;
  fillColor: string;
  borderWidth?: number;
  size?: number;
  children?: ReactNode;
}

/** The slice of a circle from its top, clockwise over `percentage`. */
export function slicePath(percentage: number, radius: number): string {
  // A whole circle has no arc between two distinct points: draw just short of it.
  const share = Math.min(percentage, 99.999) / 100;
  const angle = 2 * Math.PI * share;
  const x = radius + radius * Math.sin(angle);
  const y = radius - radius * Math.cos(angle);
  const largeArc = share > 0.5 ? 1 : 0;
  return `M${radius} ${radius} L${radius} 0 A${radius} ${radius} 0 ${largeArc} 1 ${x} ${y} Z`;
}

/** A ring filled clockwise from the top to `percentage`, with its content centred over it. */
export function Donut({
  percentage = 40,
  blankColor,
  donutColor,
  fillColor,
  borderWidth = 4,
  size = 96,
  children,
}: DonutProps) {
  const radius = size / 2;
  const shown = Number.isFinite(percentage) ? Math.max(0, percentage) : 0;
  return (
    <View style={{ width: size, height: size }}>
      <Svg width={size} height={size} accessibilityElementsHidden importantForAccessibility="no">
        <Circle cx={radius} cy={radius} r={radius} fill={blankColor} />
        {shown > 0 && <Path d={slicePath(shown, radius)} fill={donutColor} />}
        <Circle cx={radius} cy={radius} r={(size - borderWidth) / 2} fill={fillColor} />
      </Svg>
      <View style={styles.content}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
