/*
 * Draws a fixed set of shimmering bars in place of a group row.
 */
import { StyleSheet } from 'react-native';

import { Shimmer } from '@/components/Shimmer';

/**
 * The bars fit the 315 by 50 box: the last ends at 262 + 25 = 287 across, the first at 2 + 40 = 42
 * down.
 */
const BARS = [
  { x: 2, y: 2, width: 25, height: 40, r: 4 },
  { x: 32, y: 7, width: 225, height: 10, r: 4 },
  { x: 32, y: 27, width: 180, height: 10, r: 3 },
  { x: 262, y: 12, width: 25, height: 25, r: 5 },
];

/** The shimmering row drawn while groups load. */
export function GroupRowPlaceholder() {
  return (
    <Shimmer
      width={315}
      height={50}
      bars={BARS}
      style={styles.box}
      testID="group-row-placeholder"
    />
  );
}

const styles = StyleSheet.create({
  box: { padding: 8 },
});
