/*
 * Shared frame for the calendar's people lists, plus the row they draw a person with. While
 * loading, the title and the caller's placeholder stand alone; afterwards the title becomes the
 * list's own header. The caller supplies the items, keys and row renderer, so an item may be
 * something other than a person, such as a month heading.
 */
import type { ReactElement } from 'react';
import type { FlatListProps } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { CalendarUser } from '@/api/users';
import { FlatListView } from '@/components/people/FlatListView';
import { ListEmptyState } from '@/components/people/ListEmptyState';
import { PersonListItem } from '@/components/people/PersonListItem';
import { ScreenHeader, type ScreenHeaderProps } from '@/components/people/ScreenHeader';
import { getFullName } from '@/graph/names';
import { type IconProps, makeStyles } from '@/ui';

/**
 * The row props keep FlatList's own types for `Item`. `keyExtractor` and `renderItem` go straight
 * through in `rows`, while `onEndReached` is taken out and attached separately.
 */
export interface PeopleListScreenProps<Item> extends Pick<
  FlatListProps<Item>,
  'keyExtractor' | 'renderItem' | 'onEndReached'
> {
  header: ScreenHeaderProps;
  items: readonly Item[];
  isLoading: boolean;
  /** Drawn under the title until the first answer. */
  loading: ReactElement;
  empty: { icon: IconProps['name']; text: string };
  testID: string;
}

/** A calendar list of people: its title stays on top of the list, which pages as it scrolls. */
export function PeopleListScreen<Item>({
  header,
  items,
  isLoading,
  loading,
  empty,
  onEndReached,
  testID,
  ...rows
}: PeopleListScreenProps<Item>) {
  const styles = useStyles();
  // `header` is spread last, so a caller can override `largeTitle`. In the list branch this must
  // remain the list header: sticky index 0 points at it, and without a header it would pin the
  // first row instead.
  const title = <ScreenHeader largeTitle {...header} />;
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.screen}>
      {isLoading ? (
        <>
          {title}
          {loading}
        </>
      ) : (
        <FlatListView
          {...rows}
          data={items}
          ListHeaderComponent={title}
          stickyHeaderIndices={[0]}
          {...(onEndReached && { onEndReached, onEndReachedThreshold: 0.5 })}
          ListEmptyComponent={<ListEmptyState icon={empty.icon} text={empty.text} />}
          style={styles.screen}
          testID={testID}
        />
      )}
    </SafeAreaView>
  );
}

/** One person of a calendar list; `idx` counts the list's headings too. */
export function PersonRow({
  person,
  idx,
  supportingInfo,
}: {
  person: CalendarUser;
  /**
   * Row position as the list counts it: with a heading at 0, the first person gets 1.
   */
  idx: number;
  supportingInfo?: string;
}) {
  return (
    <PersonListItem
      id={person.id}
      name={getFullName(person)}
      job_title={person.job_title}
      avatar_urls={person.avatar_urls}
      supportingInfo={supportingInfo}
      idx={idx}
    />
  );
}

const useStyles = makeStyles((t) => ({
  screen: { flex: 1, backgroundColor: t.background },
}));
