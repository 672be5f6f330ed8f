import { useCallback, useMemo } from 'react';
import { type ListRenderItem, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FlatListView } from '@/components/people/FlatListView';
import { ListEmptyState } from '@/components/people/ListEmptyState';
import { PersonListItem } from '@/components/people/PersonListItem';
import { ScreenHeader } from '@/components/people/ScreenHeader';
import { getFullName } from '@/graph/names';
import { LOADING_ERRORS, useToastOnError } from '@/platform/toast';
import { BORDER, WHITE } from '@/ui';

import { ANNIVERSARIES_SECTION_TITLE, BIRTHDAYS_SECTION_TITLE } from '../constants';
import type { AnniversaryType } from '../users';
import { type AnniversaryItem, anniversaryItems } from './anniversaryItems';
import { ListLoading } from './ListLoading';
import { MonthHeading } from './MonthHeading';
import { anniversaryTypeParam, dayParam, type ListRoute } from './params';
import { useUsersWithAnniversariesQuery } from '../users';

const KINDS: Record<AnniversaryType, { title: string; error: string }> = {
  birth_date: { title: BIRTHDAYS_SECTION_TITLE, error: LOADING_ERRORS.birthdays },
  start_date: { title: ANNIVERSARIES_SECTION_TITLE, error: LOADING_ERRORS.work_anniversaries },
};

/** Everyone's birthdays, or work anniversaries, from the day on, by month, paged as it scrolls. */
export function AnniversariesListScreen({ route }: { route: ListRoute }) {
  const startDate = dayParam(route.params?.startDate);
  const type = anniversaryTypeParam(route.params?.type);
  const kind = KINDS[type];
  const { people, fetchNextPage, isError, isLoading } = useUsersWithAnniversariesQuery({
    anniversaryType: type,
    startDate,
  });
  useToastOnError({ message: kind.error, trigger: isError });

  const items = useMemo(
    () => anniversaryItems(people.users ?? [], type, startDate),
    [people, type, startDate],
  );
  const renderItem: ListRenderItem<AnniversaryItem> = useCallback(
    ({ item, index }) =>
      item.kind === 'heading' ? (
        <MonthHeading title={item.title} color={BORDER} />
      ) : (
        <PersonListItem
          id={item.person.id}
          name={getFullName(item.person)}
          job_title={item.person.job_title}
          avatar_urls={item.person.avatar_urls}
          supportingInfo={item.supportingInfo}
          // Headings count, so the first person is at 1 and never takes the long-press tip.
          idx={index}
        />
      ),
    [],
  );

  const header = <ScreenHeader title={kind.title} largeTitle divider={false} margin={false} />;
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.screen}>
      {isLoading ? (
        <>
          {header}
          <ListLoading />
        </>
      ) : (
        <FlatListView
          data={items}
          keyExtractor={(item) => item.key}
          renderItem={renderItem}
          ListHeaderComponent={header}
          stickyHeaderIndices={[0]}
          onEndReached={fetchNextPage}
          onEndReachedThreshold={0.5}
          ListEmptyComponent={<ListEmptyState icon="trophy" text="No anniversaries found" />}
          style={styles.screen}
          testID="anniversaries-list"
        />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
});
