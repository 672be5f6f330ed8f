import SegmentedControl from '@react-native-segmented-control/segmented-control';
import type { ComponentProps, ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { segmentFont } from '@/components/GroupTabs';
import { useTokens } from '@/ui';

import type { LocationSegment } from './holidayList';

type ControlProps = ComponentProps<typeof SegmentedControl>;

// The control's per-segment ids are missing from its typings. Android names each segment by its
// id, so the ids are the segments' own labels.
const Control = SegmentedControl as unknown as ComponentType<ControlProps & { testIDS?: string[] }>;

/** The switch between the user's location's holidays and everyone's. */
export function LocationSegments({
  segments,
  selectedIndex,
  onSelect,
}: {
  segments: readonly LocationSegment[];
  selectedIndex: number;
  onSelect: (index: number) => void;
}) {
  const labels = segments.map((segment) => segment.label);
  const tokens = useTokens();
  return (
    <View style={styles.block}>
      <Control
        values={labels}
        selectedIndex={selectedIndex}
        onChange={(event) => onSelect(event.nativeEvent.selectedSegmentIndex)}
        fontStyle={segmentFont('medium', tokens.text)}
        activeFontStyle={segmentFont('semibold', tokens.text)}
        testID="holiday-locations"
        testIDS={labels}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingBottom: 16 },
});
