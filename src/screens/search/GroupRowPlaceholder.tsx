/*
 * Draws a loading row for a group with react-content-loader: a block on the left, two text bars
 * and a square on the right.
 */
import ContentLoader, { Rect } from 'react-content-loader/native';
import { StyleSheet, View } from 'react-native';

import { PALETTE } from '@/ui';

/** The shimmering row drawn while groups load. */
export function GroupRowPlaceholder() {
  // The viewBox equals the width and height, so Rect units are layout units; the last block ends
  // at 262 + 25 = 287, inside 315.
  return (
    <View style={styles.box} testID="group-row-placeholder">
      <ContentLoader
        width={315}
        height={50}
        viewBox="0 0 315 50"
        speed={2}
        backgroundColor={PALETTE.gray[40]}
        foregroundColor={PALETTE.gray[50]}
      >
        <Rect x={2} y={2} rx={4} ry={4} width={25} height={40} />
        <Rect x={32} y={7} rx={4} ry={4} width={225} height={10} />
        <Rect x={32} y={27} rx={3} ry={3} width={180} height={10} />
        <Rect x={262} y={12} rx={5} ry={5} width={25} height={25} />
      </ContentLoader>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 8 },
});
