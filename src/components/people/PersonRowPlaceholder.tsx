import ContentLoader, { Rect } from 'react-content-loader/native';
import { StyleSheet, View } from 'react-native';

import { PALETTE } from '@/ui';

/** The shimmering row drawn while people load. */
export function PersonRowPlaceholder({ hideAvatar = false }: { hideAvatar?: boolean }) {
  const barX = hideAvatar ? 12 : 52;
  return (
    <View style={styles.box} testID="person-row-placeholder">
      <ContentLoader
        width={200}
        height={50}
        viewBox="0 0 180 44"
        speed={2}
        backgroundColor={PALETTE.gray[40]}
        foregroundColor={PALETTE.gray[50]}
      >
        {!hideAvatar && <Rect x={2} y={2} rx={4} ry={4} width={40} height={40} />}
        <Rect x={barX} y={7} rx={2} ry={2} width={110} height={10} />
        <Rect x={barX} y={27} rx={2} ry={2} width={80} height={10} />
      </ContentLoader>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 8 },
});
