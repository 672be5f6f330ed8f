import { StyleSheet } from 'react-native';

import { Shimmer } from '../Shimmer';

/** The shimmering row drawn while people load. */
export function PersonRowPlaceholder({ hideAvatar = false }: { hideAvatar?: boolean }) {
  // In viewBox units: the avatar block ends at 2 + 40 = 42, so text bars starting at 52 leave a
  // gap of 10. Without the avatar they move left to 12 and keep their widths.
  const barX = hideAvatar ? 12 : 52;
  return (
    <Shimmer
      width={200}
      height={50}
      viewBox="0 0 180 44"
      bars={[
        ...(hideAvatar ? [] : [{ x: 2, y: 2, width: 40, height: 40, r: 4 }]),
        { x: barX, y: 7, width: 110, height: 10, r: 2 },
        { x: barX, y: 27, width: 80, height: 10, r: 2 },
      ]}
      style={styles.box}
      testID="person-row-placeholder"
    />
  );
}

const styles = StyleSheet.create({
  box: { padding: 8 },
});
