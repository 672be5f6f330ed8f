import type { ReactElement } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import type { ID_TYPE } from '@/api/records';
import { WaitingSpinner } from '@/components/offline';
import { FlatListView } from '@/components/people/FlatListView';
import { useToastOnError } from '@/platform/toast';
import { SPACING, Txt, useTokens } from '@/ui';

export interface GroupListViewProps<T extends { id: ID_TYPE }> {
  items: readonly T[];
  isError: boolean;
  isLoading: boolean;
  onEndReached?: () => void;
  renderItem: ListRenderItem<T>;
  /** The kind of thing listed, as the messages name it. */
  termPlural?: string;
  /** The screen's header; it stays at the top while the list scrolls. */
  title: ReactElement;
  testID?: string;
}

/** The body the lists of groups, of the user's own groups and of open roles share. */
export function GroupListView<T extends { id: ID_TYPE }>({
  items,
  isError,
  isLoading,
  onEndReached,
  renderItem,
  termPlural = 'groups',
  title,
  testID,
}: GroupListViewProps<T>) {
  const tokens = useTokens();
  useToastOnError({
    message: `Sorry, we didn't find any ${termPlural}. Please try again.`,
    trigger: isError,
  });
  if (isLoading) {
    // The header stays, so the way back is there while the list loads.
    return (
      <View style={styles.screen}>
        {title}
        <WaitingSpinner testID="group-list-loading" />
      </View>
    );
  }
  return (
    <FlatListView
      data={items}
      keyExtractor={(item) => String(item.id)}
      renderItem={renderItem}
      ListHeaderComponent={title}
      stickyHeaderIndices={[0]}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      ListEmptyComponent={
        <Txt color={tokens.textMuted} style={styles.empty}>
          {`Doesn't look like you have any ${termPlural}.`}
        </Txt>
      }
      style={styles.screen}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  empty: { margin: SPACING.sm },
});
