// Org Chart tab: one line per route; swap a stand-in for the feature's screen here.
import type { QueryClient } from '@tanstack/react-query';

import { StandInScreen } from '@/app/tabs/StandInScreen';

import {
  HIRING_ROLES_SCREEN,
  ORG_CHART_DOTTED_LINES_SCREEN,
  ORG_CHART_SCREEN,
  ORG_CHART_SEARCH_MODAL,
} from '../routes';
import { loadOnFirstUse } from './loadOnFirstUse';
import { LoadingScreen } from './placeholders';

// The chart, its cards and the contact sheet they open are the largest screen in the app.
const loadChart = () => import('./orgChartWithGestures');
const OrgChartScreen = loadOnFirstUse(loadChart, 'OrgChartWithGestures', LoadingScreen);

/**
 * The chart's code, then its graph, so both are usually there when the tab is pressed. The
 * prefetch comes with the chart's file so that the graph code is not fetched with the first
 * screen (a module two lazily loaded files share is).
 */
export async function preloadOrgChart(client: QueryClient): Promise<void> {
  await OrgChartScreen.preload();
  const chart = await loadChart().catch(() => undefined);
  await chart?.prefetchOrgChart(client);
}

export const ORG_CHART_SCREENS = {
  [ORG_CHART_SCREEN]: OrgChartScreen,
  [ORG_CHART_SEARCH_MODAL]: StandInScreen,
  [ORG_CHART_DOTTED_LINES_SCREEN]: StandInScreen,
  [HIRING_ROLES_SCREEN]: StandInScreen,
};
