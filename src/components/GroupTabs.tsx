import SegmentedControl from '@react-native-segmented-control/segmented-control';
import type { ComponentProps } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { fontStyle, makeStyles, useTokens, type FontWeightName } from '@/ui';

type SegmentFont = NonNullable<ComponentProps<typeof SegmentedControl>['fontStyle']>;

// The control takes a narrower font style than Text does; the app's weights are all in it. The
// colour is the theme's, so the caller passes it.
export function segmentFont(weight: FontWeightName, color: string): SegmentFont {
  const { fontFamily, fontWeight } = fontStyle(weight);
  return {
    fontFamily,
    fontWeight: fontWeight as SegmentFont['fontWeight'],
    fontSize: 14,
    color,
  };
}

export const GROUP_TABS = ['People', 'About'] as const;

/** The People / About switch in its white block under the title. */
export function GroupTabs({
  selectedIndex,
  onSelect,
  onLayout,
}: {
  selectedIndex: number;
  onSelect: (index: number) => void;
  onLayout: (event: LayoutChangeEvent) => void;
}) {
  const tokens = useTokens();
  const styles = useStyles();
  return (
    // Measured with the margin under it, which the content area must leave room for too.
    <View style={styles.margin} onLayout={onLayout}>
      <View style={styles.block}>
        <SegmentedControl
          values={[...GROUP_TABS]}
          selectedIndex={selectedIndex}
          onChange={(event) => onSelect(event.nativeEvent.selectedSegmentIndex)}
          fontStyle={segmentFont('medium', tokens.text)}
          activeFontStyle={segmentFont('semibold', tokens.text)}
          testID="group-tabs"
        />
      </View>
    </View>
  );
}

const useStyles = makeStyles((t) => ({
  block: {
    backgroundColor: t.surface,
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
  margin: { paddingBottom: 8 },
}));
