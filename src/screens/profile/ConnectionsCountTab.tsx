/*
 * Lists the counted connections, one row per shared value, under a header with their sum. The data
 * is filtered first, and both the header and the rows work from that filtered list, so they agree
 * with each other.
 */
import { StyleSheet, View } from 'react-native';

import { toText } from '@/i18n/toText';
import { upperFirst } from '@/i18n/text';
import { FlatListView } from '@/screens/people';
import { SPACING, TEXT_SECONDARY, Txt, WHITE } from '@/ui';

import type { ConnectionCount, ConnectionsCountData } from './queries';

/** What the person shares with the viewer, counted: the shared values and how many hold each. */
export function ConnectionsCountTab({
  connectionsCountData,
}: {
  /**
   * Undefined is treated like an empty list: the header then reads "0 connections" and there are
   * no rows.
   */
  connectionsCountData: ConnectionsCountData | undefined;
}) {
  // Zero counts are dropped. Counts of 2, 0 and 1 leave two rows.
  const counts = (connectionsCountData?.connection_counts ?? []).filter(({ count }) => count > 0);
  // Sums the counts rather than the rows, so 2 and 1 give "3 connections"; only a total of exactly
  // 1 takes the singular.
  const total = counts.reduce((sum, { count }) => sum + count, 0);
  // The key includes the index because one field_name can appear in several rows with different
  // values.
  return (
    <FlatListView<ConnectionCount>
      data={counts}
      keyExtractor={(item, index) => `${item.field_name}${index}`}
      ListHeaderComponent={
        <Txt weight="semibold" style={styles.header}>
          {`${total} ${total === 1 ? 'connection' : 'connections'}`}
        </Txt>
      }
      renderItem={({ item }) => (
        <View style={styles.row}>
          <View style={styles.grow}>
            <Txt variant="small" weight="semibold">
              {upperFirst(item.field_name.replace(/_/g, ' '))}
            </Txt>
            <Txt>{toText(item.match_value)}</Txt>
          </View>
          <Txt variant="small" color={TEXT_SECONDARY}>
            {String(item.count)}
          </Txt>
        </View>
      )}
      style={styles.list}
      testID="profile-connections-count"
    />
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: WHITE },
  header: { padding: SPACING.md },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.sm,
  },
  grow: { flex: 1 },
});
