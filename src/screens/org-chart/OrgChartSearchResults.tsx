import { useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { COLOR_CLASS_NAMES_BY_GROUP_TYPE, ICON_NAMES_BY_GROUP_TYPE } from '@/api/constants';
import { IconListItem } from '@/components/IconListItem';
import { PersonListItem } from '@/components/people/PersonListItem';
import {
  filterSearchIndex,
  getGraphablePrimaryLabel,
  inOrgChart,
  makeSelectSearchIndex,
  type GraphableTableKey,
  type HydratedNode,
  type SearchableGraphable,
} from '@/graph';
import { toText } from '@/i18n/toText';
import { useShowToast } from '@/platform/toast';
import { badgeColors, TRANSPARENT, Txt, useTokens } from '@/ui';

import { useGraphSelector, useGraphState } from './orgChart';

export interface OrgChartSearchResultsProps {
  query: string;
  onSelectNode: (node: HydratedNode) => void;
}

// Users, shared roles, placeholders, departments: the order the results list them in.
const SEARCH_TABLES: readonly GraphableTableKey[] = [
  'usersById',
  'sharedRolesById',
  'placeholdersById',
  'departmentsById',
];

// One index for every opening of the search: it is rebuilt only when a new graph arrives.
const selectSearchIndex = makeSelectSearchIndex();

const DEPARTMENT_TYPES = new Set(['Department', 'Graph::VirtualDepartment']);
const ROW_PADDING = { paddingHorizontal: 16, paddingVertical: 8 };

/** Said instead of an empty list, in the words the app's global search uses. */
export const noMatchMessage = (query: string) => `No results found for "${query}"`;

export const notInOrgChartMessage = (graphable: SearchableGraphable) =>
  `${getGraphablePrimaryLabel(graphable)} is not in the Org Chart`;

const inChart = (node: HydratedNode | undefined) => (node && inOrgChart(node) ? node : undefined);

/** The node a result stands for in the chart: a department's leader, anyone else's own place. */
export function chartNodeOf(graphable: SearchableGraphable): HydratedNode | undefined {
  if (graphable.type === 'Graph::VirtualDepartment') return undefined;
  if (graphable.type === 'Department') return inChart(graphable.ledBy[0]?.parent);
  // Someone who is only a subordinate is drawn under that manager all the same.
  return inChart(graphable.reportsTo) ?? inChart(graphable.subordinateOf[0]);
}

// Ids are only unique within a table.
const keyOf = (graphable: SearchableGraphable) =>
  `${toText(graphable.type)}_${toText(graphable.id)}`;

function PositionRow({
  graphable,
  onPress,
}: {
  graphable: SearchableGraphable;
  onPress: () => void;
}) {
  const name =
    graphable.name != null ? toText(graphable.name) : getGraphablePrimaryLabel(graphable);
  const jobTitle = toText(graphable.job_title);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={`search-result-${keyOf(graphable)}`}
    >
      <PersonListItem
        id={graphable.id}
        type={graphable.type}
        // A position without people is named by its title: a second line would repeat it.
        job_title={jobTitle === name ? undefined : jobTitle}
        avatar_urls={graphable.avatar_urls}
        graphables={graphable.graphables}
        hiring={graphable.hiring}
        name={name}
        disable
        padding={ROW_PADDING}
      />
    </Pressable>
  );
}

/** The cached graph's people, roles, open positions and departments matching the query. */
export function OrgChartSearchResults({ query, onSelectNode }: OrgChartSearchResultsProps) {
  const { isLoading } = useGraphState();
  const index = useGraphSelector(selectSearchIndex)(SEARCH_TABLES);
  const results = useMemo(() => (index ? filterSearchIndex(index, query) : []), [index, query]);
  const showToast = useShowToast({ theme: 'success' });
  const tokens = useTokens();
  const { textMuted } = tokens;
  const departmentColor = badgeColors(COLOR_CLASS_NAMES_BY_GROUP_TYPE.department, tokens).txt;

  // A graph still to come (or waiting for the connection) is not a search that found nobody.
  if (isLoading) {
    return (
      <Txt color={textMuted} style={styles.loading} testID="org-chart-search-loading">
        Loading...
      </Txt>
    );
  }

  const choose = (graphable: SearchableGraphable) => {
    const node = chartNodeOf(graphable);
    if (node) onSelectNode(node);
    else showToast(notInOrgChartMessage(graphable));
  };

  return (
    <FlatList
      data={results}
      keyExtractor={keyOf}
      keyboardShouldPersistTaps="handled"
      ListEmptyComponent={
        <Txt color={textMuted} style={styles.empty} testID="org-chart-search-empty">
          {noMatchMessage(query.trim())}
        </Txt>
      }
      renderItem={({ item }) =>
        DEPARTMENT_TYPES.has(toText(item.type)) ? (
          <View style={styles.department}>
            <IconListItem
              accessibilityLabel={toText(item.name)}
              iconName={ICON_NAMES_BY_GROUP_TYPE.department}
              iconColor={departmentColor}
              iconBg={TRANSPARENT}
              size="base"
              title={toText(item.name)}
              onPress={() => choose(item)}
              testID={`search-result-${keyOf(item)}`}
            />
          </View>
        ) : (
          <PositionRow graphable={item} onPress={() => choose(item)} />
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  department: { padding: 8 },
  loading: ROW_PADDING,
  empty: { padding: 16 },
});
