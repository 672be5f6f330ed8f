// The org chart's branch swipe is the only gesture in the app, so the gesture library and its
// root view load with the chart instead of before the first screen. A detector needs a root view
// above it; one around the screen is enough, on phones too (nested root views are allowed).
import React from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { ORG_CHART_SCREEN, ScreenProps } from '@/navigation';
import { OrgChartScreen } from '@/screens/org-chart/OrgChartScreen';

export { prefetchOrgChart } from '@/screens/org-chart/orgChart';
// The stack's other screens come in the same file: they draw the chart's cards and read its graph.
export { DottedLinesScreen } from '@/screens/org-chart/DottedLinesScreen';
export { OpenRoleScreen } from '@/screens/org-chart/OpenRoleScreen';
export { OrgChartSearchModal } from '@/screens/org-chart/OrgChartSearchModal';

export function OrgChartWithGestures(props: ScreenProps<typeof ORG_CHART_SCREEN>) {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <OrgChartScreen {...props} />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
