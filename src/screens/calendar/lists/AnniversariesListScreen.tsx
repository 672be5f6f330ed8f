/*
 * Shows one list for two routes' worth of content, birthdays or work anniversaries, chosen by the
 * `type` parameter. The query gathers people from the start date on, `anniversaryItems` turns them
 * into one flat run of month headings and person rows, and `PeopleListScreen` draws that run and
 * asks for the next page at its end.
 */
import { useCallback, useMemo } from 'react';
import type { ListRenderItem } from 'react-native';

import type { CALENDAR_ANNIVERSARIES_LIST_SCREEN, ScreenProps } from '@/navigation';
import { LOADING_ERRORS, useToastOnError } from '@/platform/toast';
import { useTokens } from '@/ui';

import { ANNIVERSARIES_SECTION_TITLE, BIRTHDAYS_SECTION_TITLE } from '../constants';
import type { AnniversaryType } from '../users';
import { type AnniversaryItem, anniversaryItems } from './anniversaryItems';
import { ListLoading } from './ListLoading';
import { MonthHeading } from './MonthHeading';
import { PeopleListScreen, PersonRow } from './PeopleListScreen';
import { useUsersWithAnniversariesQuery } from '../users';

/**
 * Keyed by the full `AnniversaryType`, so a new type does not compile until it has a title and an
 * error text.
 */
const KINDS: Record<AnniversaryType, { title: string; error: string }> = {
  birth_date: { title: BIRTHDAYS_SECTION_TITLE, error: LOADING_ERRORS.birthdays },
  start_date: { title: ANNIVERSARIES_SECTION_TITLE, error: LOADING_ERRORS.work_anniversaries },
};

/** Everyone's birthdays, or work anniversaries, from the day on, by month, paged as it scrolls. */
export function AnniversariesListScreen({
  route,
}: ScreenProps<typeof CALENDAR_ANNIVERSARIES_LIST_SCREEN>) {
  const tokens = useTokens();
  const { startDate, type } = route.params;
  const kind = KINDS[type];
  const { people, fetchNextPage, isError, isLoading } = useUsersWithAnniversariesQuery({
    anniversaryType: type,
    startDate,
  });
  // A failure is told by toast only; the list below still draws whatever people it has.
  useToastOnError({ message: kind.error, trigger: isError });

  // Rebuilt from all the people loaded so far rather than page by page, so the headings are worked
  // out over the whole list each time `people` changes.
  const items = useMemo(
    () => anniversaryItems(people.users ?? [], type, startDate),
    [people, type, startDate],
  );
  // Depends on the tokens alone, so the function stays the same as pages arrive and changes with
  // the theme, which the heading's colour needs.
  const renderItem: ListRenderItem<AnniversaryItem> = useCallback(
    ({ item, index }) =>
      item.kind === 'heading' ? (
        <MonthHeading title={item.title} color={tokens.backgroundMuted} />
      ) : (
        // Headings count, so the first person is at 1 and never takes the long-press tip.
        <PersonRow person={item.person} supportingInfo={item.supportingInfo} idx={index} />
      ),
    [tokens],
  );

  // Keys come from the items because headings and people share one list. The empty text is the
  // same for both types.
  return (
    <PeopleListScreen
      header={{ title: kind.title, divider: false, margin: false }}
      items={items}
      isLoading={isLoading}
      loading={<ListLoading />}
      keyExtractor={(item) => item.key}
      renderItem={renderItem}
      onEndReached={fetchNextPage}
      empty={{ icon: 'trophy', text: 'No anniversaries found' }}
      testID="anniversaries-list"
    />
  );
}
