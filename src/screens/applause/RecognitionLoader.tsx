import { StyleSheet } from 'react-native';

import { Shimmer } from '@/components/Shimmer';

const BARS = [
  { x: 0, y: 17, width: 364, height: 19, r: 3 },
  { x: 0, y: 56, width: 201, height: 18, r: 3 },
];

function ApplauseShimmer({ testID }: { testID: string }) {
  return <Shimmer width={400} height={75} bars={BARS} light style={styles.clip} testID={testID} />;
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
