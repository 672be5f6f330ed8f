/*
 * Reads the start day from the route, queries the people who start from then on and hands them to
 * the shared people list with this screen's title, texts and row. A failed query raises a toast
 * while the list screen stays in place.
 */
import { useCallback } from 'react';
import { type ListRenderItem, StyleSheet } from 'react-native';

import type { CalendarUser } from '@/api/users';
import type { CALENDAR_NEW_HIRES_LIST_SCREEN, ScreenProps } from '@/navigation';
import { LOADING_ERRORS, useToastOnError } from '@/platform/toast';
import { SPACING, Txt, useTokens } from '@/ui';

import { NEW_HIRES_SECTION_TITLE } from '../constants';
import { PeopleListScreen, PersonRow } from './PeopleListScreen';
import { useNewHiresQuery } from '../users';

/** The people who start on the day or soon after it. */
export function NewHiresListScreen({ route }: ScreenProps<typeof CALENDAR_NEW_HIRES_LIST_SCREEN>) {
  const tokens = useTokens();
  const { startDate } = route.params;
  const { newHires, isError, isLoading } = useNewHiresQuery({ startDate });
  useToastOnError({ message: LOADING_ERRORS.new_hires, trigger: isError });

  // Uses nothing from the component, so the empty dependency list is right and the list gets the
  // same function on each render.
  const renderItem: ListRenderItem<CalendarUser> = useCallback(
    ({ item, index }) => <PersonRow person={item} idx={index} />,
    [],
  );

  // No `onEndReached` is passed, so this list doesn't page. The key joins id and index, which
  // keeps keys distinct even if an id comes twice.
  return (
    <PeopleListScreen
      header={{ title: NEW_HIRES_SECTION_TITLE }}
      items={newHires}
      isLoading={isLoading}
      loading={
        <Txt color={tokens.textMuted} style={styles.loading} testID="list-loading">
          Loading new hires...
        </Txt>
      }
      keyExtractor={(item, index) => `${String(item.id)}-${index}`}
      renderItem={renderItem}
      empty={{ icon: 'star', text: 'No new hires found' }}
      testID="new-hires-list"
    />
  );
}

const styles = StyleSheet.create({
  loading: { marginHorizontal: SPACING.md },
});
