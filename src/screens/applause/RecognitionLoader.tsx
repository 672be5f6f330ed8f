import ContentLoader, { Rect } from 'react-content-loader/native';
import { StyleSheet, View } from 'react-native';

import { PALETTE } from '@/ui';

function ApplauseShimmer({ testID }: { testID: string }) {
  return (
    <View style={styles.clip} testID={testID}>
      <ContentLoader
        width={400}
        height={75}
        viewBox="0 0 400 75"
        speed={2}
        backgroundColor={PALETTE.gray[30]}
        foregroundColor={PALETTE.gray[40]}
      >
        <Rect x={0} y={17} rx={3} ry={3} width={364} height={19} />
        <Rect x={0} y={56} rx={3} ry={3} width={201} height={18} />
      </ContentLoader>
    </View>
  );
}

/** Drawn while an applause list loads. */
export function RecognitionLoader() {
  return <ApplauseShimmer testID="recognition-loader" />;
}

/** Drawn while the applause tile loads; the same look as the list's. */
export function RecognitionTileLoader() {
  return <ApplauseShimmer testID="recognition-tile-loader" />;
}

const styles = StyleSheet.create({
  // Narrow phones cut the bars' ends rather than the layout.
  clip: { overflow: 'hidden' },
});
