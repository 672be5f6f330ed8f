import { useCallback } from 'react';
import { type ListRenderItem, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { CalendarUser } from '@/api/users';
import { FlatListView } from '@/components/people/FlatListView';
import { ListEmptyState } from '@/components/people/ListEmptyState';
import { PersonListItem } from '@/components/people/PersonListItem';
import { ScreenHeader } from '@/components/people/ScreenHeader';
import { getFullName } from '@/graph/names';
import { LOADING_ERRORS, useToastOnError } from '@/platform/toast';
import { SPACING, TEXT_SECONDARY, Txt, WHITE } from '@/ui';

import { NEW_HIRES_SECTION_TITLE } from '../constants';
import { dayParam, type ListRoute } from './params';
import { useNewHiresQuery } from '../users';

/** The people who start on the day or soon after it. */
export function NewHiresListScreen({ route }: { route: ListRoute }) {
  const startDate = dayParam(route.params?.startDate);
  const { newHires, isError, isLoading } = useNewHiresQuery({ startDate });
  useToastOnError({ message: LOADING_ERRORS.new_hires, trigger: isError });

  const renderItem: ListRenderItem<CalendarUser> = useCallback(
    ({ item, index }) => (
      <PersonListItem
        id={item.id}
        name={getFullName(item)}
        job_title={item.job_title}
        avatar_urls={item.avatar_urls}
        idx={index}
      />
    ),
    [],
  );

  const header = <ScreenHeader title={NEW_HIRES_SECTION_TITLE} largeTitle />;
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.screen}>
      {isLoading ? (
        <>
          {header}
          <Txt color={TEXT_SECONDARY} style={styles.loading} testID="list-loading">
            Loading new hires...
          </Txt>
        </>
      ) : (
        <FlatListView
          data={newHires}
          keyExtractor={(item, index) => `${String(item.id)}-${index}`}
          renderItem={renderItem}
          ListHeaderComponent={header}
          stickyHeaderIndices={[0]}
          ListEmptyComponent={<ListEmptyState icon="star" text="No new hires found" />}
          style={styles.screen}
          testID="new-hires-list"
        />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  loading: { marginHorizontal: SPACING.md },
});
