import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ScreenHeader } from '@/components/people/ScreenHeader';
import { makeHydratedNodeSelector, type HydratedNode } from '@/graph';
import { ORG_CHART_DOTTED_LINES_SCREEN } from '@/navigation/routes';
import type { ScreenProps } from '@/navigation/screenProps';
import { makeStyles, Txt, useTokens } from '@/ui';

import { DirectReportsLink } from './connectors';
import type { Navigation } from './detailsItems';
import { dottedLineRows } from './dottedLineRows';
import { NodeCard } from './NodeCard';
import { toNodeId } from './nodeId';
import {
  DrawnGraphProvider,
  useDottedLines,
  useGraphSelector,
  useNode,
  useQueriedGraphState,
} from './orgChart';

export const NO_DOTTED_LINES_NODE = 'Unable to display dotted lines since node was not provided.';
export const DOTTED_LINES_LOAD_ERROR =
  "We couldn't load your org chart. Please ensure you are connected to the Internet and try again.";

const DASH = 5;

function Message({ text }: { text: string }) {
  return (
    <Txt align="center" style={styles.message}>
      {text}
    </Txt>
  );
}

function DottedLines({ nodeId }: { nodeId: number }) {
  const navigation = useNavigation() as Navigation;
  const node = useNode(nodeId);
  const dottedLines = useDottedLines(nodeId);
  const [selectNode] = useState(makeHydratedNodeSelector);
  const hydrate = useGraphSelector(selectNode);
  // A node that a refresh took away, or an id from a stale link.
  if (!node) return <Message text={NO_DOTTED_LINES_NODE} />;

  const { managerIds, reportIds } = dottedLineRows(node, dottedLines, hydrate);
  // The route is the current one, so its node changes in place rather than stacking screens.
  const showDottedLines = (other: HydratedNode) =>
    navigation.navigate(ORG_CHART_DOTTED_LINES_SCREEN, { nodeId: other.id });

  return (
    // Keyed by node, so another node's lines start at the top.
    <ScrollView key={nodeId} contentContainerStyle={styles.content} testID="dotted-lines">
      {managerIds.map((id, index) => (
        <View key={`manager-${id}-${index}`} style={styles.manager} testID="dotted-line-manager">
          <NodeCard nodeId={id} onPress={showDottedLines} />
        </View>
      ))}
      {managerIds.length > 0 && (
        <View style={styles.link} testID="managers-link">
          <DirectReportsLink dashed={DASH} flip />
        </View>
      )}
      <NodeCard nodeId={nodeId} isSelected />
      {reportIds.length > 0 && (
        <View style={styles.link} testID="reports-link">
          <DirectReportsLink dashed={DASH} />
        </View>
      )}
      {reportIds.map((id, index) => (
        <View key={`report-${id}-${index}`} style={styles.report} testID="dotted-line-report">
          <NodeCard nodeId={id} onPress={showDottedLines} />
        </View>
      ))}
    </ScrollView>
  );
}

/** A node with those it has a dotted line to above it and those with one to it below. */
export function DottedLinesScreen({ route }: ScreenProps<typeof ORG_CHART_DOTTED_LINES_SCREEN>) {
  const nodeId = toNodeId(route.params?.nodeId);
  // One query for the screen; its cards read the tables it hands on.
  const graph = useQueriedGraphState();
  const { isLoading, isError } = graph;
  const colors = useColors();
  const { textMuted } = useTokens();

  let body;
  if (nodeId === undefined) body = <Message text={NO_DOTTED_LINES_NODE} />;
  else if (isLoading)
    body = (
      <Txt color={textMuted} style={styles.message}>
        Loading...
      </Txt>
    );
  else if (isError) body = <Message text={DOTTED_LINES_LOAD_ERROR} />;
  else
    body = (
      <DrawnGraphProvider value={graph}>
        <DottedLines nodeId={nodeId} />
      </DrawnGraphProvider>
    );

  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={[styles.screen, colors.screen]}>
      <ScreenHeader title="Dotted Lines" margin={false} />
      <View style={[styles.body, colors.body]}>{body}</View>
    </SafeAreaView>
  );
}

const useColors = makeStyles((t) => ({
  screen: { backgroundColor: t.background },
  body: { backgroundColor: t.backgroundMuted },
}));

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  message: { padding: 24, paddingTop: 56 },
  content: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 24 },
  // Apart like the chart's rows, a little closer: they are one list.
  manager: { marginHorizontal: 8, marginBottom: 8 },
  report: { marginHorizontal: 8, marginBottom: 8 },
  // The connectors span the window, as they do in the chart.
  link: { marginHorizontal: -16 },
});
