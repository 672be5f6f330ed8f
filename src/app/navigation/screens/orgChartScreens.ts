// Org Chart tab: one line per route, each screen loaded on first use.
import type { QueryClient } from '@tanstack/react-query';

import {
  HIRING_ROLES_SCREEN,
  ORG_CHART_DOTTED_LINES_SCREEN,
  ORG_CHART_SCREEN,
  ORG_CHART_SEARCH_MODAL,
} from '@/navigation/routes';

import { loadOnFirstUse } from './loadOnFirstUse';
import { BlankScreen, LoadingScreen } from './placeholders';

// The chart, its cards and the contact sheet they open are the largest screen in the app.
const loadChart = () => import('./orgChartWithGestures');
const OrgChartScreen = loadOnFirstUse(loadChart, 'OrgChartWithGestures', LoadingScreen);
const OrgChartSearchModal = loadOnFirstUse(loadChart, 'OrgChartSearchModal', BlankScreen);
const DottedLinesScreen = loadOnFirstUse(loadChart, 'DottedLinesScreen', BlankScreen);
const OpenRoleScreen = loadOnFirstUse(loadChart, 'OpenRoleScreen', BlankScreen);

/**
 * The chart's code, then its graph, so both are usually there when the tab is pressed. The
 * prefetch comes with the chart's file so that the graph code is not fetched with the first
 * screen (a module two lazily loaded files share is).
 */
export async function preloadOrgChart(client: QueryClient): Promise<void> {
  // One file holds the stack's screens; each screen learns that it is there.
  await Promise.all(
    [OrgChartScreen, OrgChartSearchModal, DottedLinesScreen, OpenRoleScreen].map((screen) =>
      screen.preload(),
    ),
  );
  const chart = await loadChart().catch(() => undefined);
  await chart?.prefetchOrgChart(client);
}

export const ORG_CHART_SCREENS = {
  [ORG_CHART_SCREEN]: OrgChartScreen,
  [ORG_CHART_SEARCH_MODAL]: OrgChartSearchModal,
  [ORG_CHART_DOTTED_LINES_SCREEN]: DottedLinesScreen,
  [HIRING_ROLES_SCREEN]: OpenRoleScreen,
};
