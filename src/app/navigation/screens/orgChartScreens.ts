// Org Chart tab: one line per route; swap a stand-in for the feature's screen here.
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
const OrgChartScreen = loadOnFirstUse(
  () => import('@/screens/org-chart/OrgChartScreen'),
  'OrgChartScreen',
  LoadingScreen,
);

export const ORG_CHART_SCREENS = {
  [ORG_CHART_SCREEN]: OrgChartScreen,
  [ORG_CHART_SEARCH_MODAL]: StandInScreen,
  [ORG_CHART_DOTTED_LINES_SCREEN]: StandInScreen,
  [HIRING_ROLES_SCREEN]: StandInScreen,
};
