import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { SCREEN_NAME, useAnalytics } from '@/analytics';
import { SearchModalContainer, SearchModalFrame } from '@/components/search-frame';
import type { HydratedNode } from '@/graph';
import { ORG_CHART_SCREEN } from '@/navigation/routes';

import { OrgChartSearchResults } from './OrgChartSearchResults';

/** Searches the cached graph and takes the chart to the node chosen. */
export function OrgChartSearchModal() {
  useAnalytics(SCREEN_NAME.ORG_CHART_SEARCH);
  const navigation = useNavigation();

  const selectNode = useCallback(
    (node: HydratedNode) =>
      // A new time stamp rebuilds the tree, so choosing the node already focused refocuses it.
      navigation.dispatch(
        StackActions.popTo(ORG_CHART_SCREEN, {
          initialSelectedNodeId: node.id,
          timeStamp: new Date().toISOString(),
        }),
      ),
    [navigation],
  );

  return (
    <SearchModalContainer>
      <SearchModalFrame
        emptyText="Try searching by name or job title."
        placeholder="Search the org chart"
        renderResults={(query) => <OrgChartSearchResults query={query} onSelectNode={selectNode} />}
      />
    </SearchModalContainer>
  );
}
