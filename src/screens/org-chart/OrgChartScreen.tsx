import { useQueryClient } from '@tanstack/react-query';
import { startTransition, useCallback, useDeferredValue, useMemo, useRef, useState } from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SCREEN_NAME, useAnalytics } from '@/analytics';
import { useUserState } from '@/api/providers';
import { FindMeButton } from '@/components/people/FindMeButton';
import { SearchPill } from '@/components/search-frame';
import { makeHydratedNodeSelector } from '@/graph';
import { type ORG_CHART_SCREEN, ORG_CHART_SEARCH_MODAL, type ScreenProps } from '@/navigation';
import { Button, makeStyles, Txt, useReducedMotion, useTokens } from '@/ui';

import { useChartPreview } from './chartPreview';
import { toNodeId } from './nodeId';
import {
  DrawnGraphProvider,
  orgChartKeys,
  orgChartQueryOptions,
  useQueriedGraphState,
  type GraphState,
} from './orgChart';
import { OrgChartTree } from './OrgChartTree';
import { ownNodeId } from './ownNode';

export const NOT_IN_CHART =
  "You're not in the org chart yet, so there is no card of yours to show.";

export const ORG_CHART_LOAD_ERROR =
  "We couldn't load your org chart. Please ensure you are connected to the Internet before trying again.";

/** How far above the focus band the chart stops when it scrolls to it. */
const FOCUS_SCROLL_MARGIN = 350;

export function OrgChartScreen({ route, navigation }: ScreenProps<typeof ORG_CHART_SCREEN>) {
  useAnalytics(SCREEN_NAME.ORG_CHART_SCREEN);
  const client = useQueryClient();
  const { user: me } = useUserState();
  // Opened on the first root with the whole graph still to come: its neighbourhood is drawn
  // meanwhile. The whole graph's request waits for those two small ones (see chartPreview).
  const [previewWanted] = useState(
    () =>
      route.params?.initialSelectedNodeId == null &&
      client.getQueryData(orgChartKeys.graph()) === undefined,
  );
  const preview = useChartPreview(previewWanted, me?.id);
  const queried = useQueriedGraphState(!preview.loading, true);
  // The whole graph replaces the neighbourhood in a deferred pass, which draws only the cards
  // it adds or changes.
  const settled = useDeferredValue(queried);
  const previewed = settled.isLoading && preview.entities !== undefined;
  const previewState = useMemo<GraphState>(
    () => ({
      isLoading: false,
      isError: false,
      orgChartEntities: preview.entities,
      refetch: queried.refetch,
    }),
    [preview.entities, queried.refetch],
  );
  const drawn = previewed ? previewState : settled;
  const { isLoading, isError, refetch, orgChartEntities } = drawn;
  const [notInChart, setNotInChart] = useState(false);
  const styles = useStyles();
  const { textMuted } = useTokens();
  const [refreshing, setRefreshing] = useState(false);
  const [selectNode] = useState(makeHydratedNodeSelector);
  const initialNodeId = toNodeId(route.params?.initialSelectedNodeId);
  const initialNode =
    orgChartEntities && !isLoading && !isError
      ? selectNode(orgChartEntities, initialNodeId)
      : undefined;
  // A new time stamp rebuilds the tree, so the same node can be refocused.
  const timeStamp = route.params?.timeStamp;

  const scrollRef = useRef<ScrollView>(null);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await refetch();
    } finally {
      setRefreshing(false);
    }
  }, [refetch]);

  // Started with the next frame: scrolling right after the tap would force a layout of the new
  // cards inside the tap's own task, and the frame lays them out anyway.
  const reducedMotion = useReducedMotion();
  const scrollToFocus = useCallback(
    (focusBandTop: number) => {
      const y = Math.max(0, focusBandTop - FOCUS_SCROLL_MARGIN);
      requestAnimationFrame(() => scrollRef.current?.scrollTo({ y, animated: !reducedMotion }));
    },
    [reducedMotion],
  );

  // The focused card is in the address, so a reload or a shared link comes back to it. New
  // params redraw the navigator and this screen: done in a transition, that waits for the
  // tapped card's frame instead of running inside the tap.
  const showFocusInAddress = useCallback(
    (nodeId: number) =>
      startTransition(() => navigation.setParams({ initialSelectedNodeId: nodeId })),
    [navigation],
  );

  const findMe = async () => {
    let nodeId = ownNodeId(orgChartEntities, me?.id);
    // The neighbourhood may lack the person's own card; the whole graph has the last word.
    if (nodeId === undefined && previewed) {
      const whole = await client.fetchQuery(orgChartQueryOptions).catch(() => undefined);
      nodeId = ownNodeId(whole, me?.id);
    }
    setNotInChart(nodeId === undefined);
    if (nodeId !== undefined)
      navigation.setParams({ initialSelectedNodeId: nodeId, timeStamp: new Date().toISOString() });
  };

  let content;
  if (isLoading) {
    content = (
      <View style={styles.loading}>
        <Txt color={textMuted}>Loading...</Txt>
      </View>
    );
  } else if (isError) {
    content = (
      <View style={styles.error}>
        <Txt size="lg" align="center">
          {ORG_CHART_LOAD_ERROR}
        </Txt>
        <Button
          title="Refresh"
          fullWidth
          loading={refreshing}
          onPress={refresh}
          style={styles.refresh}
        />
      </View>
    );
  } else {
    content = (
      <DrawnGraphProvider value={drawn}>
        <ScrollView
          ref={scrollRef}
          style={styles.scroll}
          stickyHeaderIndices={refreshing ? [] : [0]}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
          testID="org-chart-scroll"
        >
          {!refreshing && (
            <View style={styles.header}>
              <SearchPill
                title="Search the org chart"
                onPress={() => navigation.navigate(ORG_CHART_SEARCH_MODAL)}
              />
            </View>
          )}
          <OrgChartTree
            // The whole graph is handed to the same tree, which keeps its focus.
            key={timeStamp == null ? '' : String(timeStamp)}
            initialSelectedNode={initialNode}
            onSelectNewRow={scrollToFocus}
            onFocusChange={showFocusInAddress}
          />
        </ScrollView>
      </DrawnGraphProvider>
    );
  }

  // Over the chart's corner and after it in the page, so Tab goes from the search to the cards.
  const findMeControl = !isLoading && !isError && (
    <View style={styles.findMe} pointerEvents="box-none">
      {notInChart && (
        <Txt variant="small" color={textMuted} style={styles.notice} role="status">
          {NOT_IN_CHART}
        </Txt>
      )}
      <FindMeButton onPress={() => void findMe()} testID="org-chart-find-me" variant="solid" />
    </View>
  );

  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.safeArea}>
      {content}
      {findMeControl}
    </SafeAreaView>
  );
}

const useStyles = makeStyles((t) => ({
  safeArea: { flex: 1, backgroundColor: t.background },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  error: { flex: 1, justifyContent: 'center', padding: 16 },
  refresh: { marginTop: 24 },
  scroll: { flex: 1, backgroundColor: t.backgroundMuted },
  header: {
    backgroundColor: t.surface,
    borderBottomWidth: 1,
    borderBottomColor: t.border,
    paddingHorizontal: 16,
  },
  findMe: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    left: 16,
    alignItems: 'flex-end',
    gap: 8,
  },
  notice: {
    backgroundColor: t.surface,
    borderRadius: 8,
    padding: 8,
    maxWidth: 320,
  },
}));
