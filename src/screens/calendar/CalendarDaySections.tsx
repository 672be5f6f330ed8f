/*
 * Draws one scrolling list of a day's sections from four queries: holidays, statuses, and people
 * grouped by birth date and by start date. Their lists and loading flags meet in one memo, which
 * hands them to `buildDaySections`; the list draws the sections that come back and picks the row
 * by the section's kind. A section still loading without rows gets a placeholder or, with no
 * connection, a text. The day belongs to the caller, which changes it through the prop.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { endOfDay } from 'date-fns/endOfDay';
import { type ReactElement, useCallback, useMemo } from 'react';
import { SectionList, type SectionListRenderItem, View } from 'react-native';

import { MAXIMUM_ITEMS_IN_SECTION } from '@/api/constants';
import { useCurrentCompany, useCustomFields } from '@/api/providers';
import { useCalendarStatusesQuery } from '@/api/statuses';
import type { CalendarStatus } from '@/api/statuses';
import type { CalendarUser } from '@/api/users';
import { useIsOnline } from '@/components/offline';
import * as PersonCard from '@/components/people/PersonCard';
import { PersonListItem } from '@/components/people/PersonListItem';
import { coerceDate, getNewHires } from '@/dates';
import { getFullName } from '@/graph/names';
import type { CalendarStackParamList } from '@/navigation/routes';
import { makeStyles, SPACING, Txt, useTokens } from '@/ui';

import { CalendarSectionHeader } from './CalendarSectionHeader';
import { ANNIVERSARIES_ERROR, BIRTHDAYS_ERROR } from './constants';
import { buildDaySections, type DaySection, isFieldShown, statusesOfDay } from './daySections';
import { HolidayListItem } from './HolidayListItem';
import { useHolidaysQuery } from './holidays';
import type { HolidayRecord } from './holidays';
import { StatusListItem } from './StatusListItem';
import { useUsersByAggregateQuery } from './users';

/**
 * An item does not say which of these it is; `renderItem` goes by the kind of its section.
 */
type Entry = HolidayRecord | CalendarStatus | CalendarUser;
type Navigation = NativeStackNavigationProp<CalendarStackParamList>;

/** Room under the last section for the floating "Add Status" button. */
const FLOATING_BUTTON_ROOM = 56;
/**
 * One page feeds both new hires and anniversaries, so a page of just a section's size could be
 * filled by one kind and leave the other short.
 */
const START_DATES_PAGE_SIZE = 25;
// Five sections of a header, four rows and a footer: all drawn at once, never windowed away.
const MOST_ITEMS = 5 * (MAXIMUM_ITEMS_IN_SECTION + 2);

/** Holidays, statuses, birthdays, new hires and work anniversaries of the selected day. */
export const SECTION_OFFLINE_TEXT = 'Not available offline.';

export function CalendarDaySections({
  selectedDate,
  header,
}: {
  /**
   * A day key such as `2024-03-07`, not a timestamp: it goes as it stands into the queries and the
   * status rows.
   */
  selectedDate: string;
  /** Drawn above the sections, scrolling with them. */
  header?: ReactElement;
}) {
  const tokens = useTokens();
  const styles = useStyles();
  const navigation = useNavigation<Navigation>();
  const online = useIsOnline();
  const { currentCompany } = useCurrentCompany();
  const { fieldsByFieldName } = useCustomFields();
  // These two flags switch the people queries below on or off; `buildDaySections` gets the same
  // field definitions.
  const birthdaysShown = isFieldShown(fieldsByFieldName, 'birth_date');
  const startDatesShown = isFieldShown(fieldsByFieldName, 'start_date');

  const holidays = useHolidaysQuery({ start: selectedDate });
  const statuses = useCalendarStatusesQuery(selectedDate);
  const birthdays = useUsersByAggregateQuery({
    date: selectedDate,
    groupBy: 'birth_date',
    enabled: birthdaysShown,
    errorMessage: BIRTHDAYS_ERROR,
  });
  // Serves two sections with one request, so new hires and anniversaries share its loading flag
  // and its error message.
  const startDates = useUsersByAggregateQuery({
    date: selectedDate,
    groupBy: 'start_date',
    pageSize: START_DATES_PAGE_SIZE,
    enabled: startDatesShown,
    errorMessage: ANNIVERSARIES_ERROR,
  });

  // Depends on the lists and flags themselves, not on whole query results, so a change elsewhere
  // in a result does not rebuild the sections.
  const sections = useMemo(() => {
    // A day that cannot be read becomes an invalid date, because `endOfDay` needs a date and not
    // null. For `2024-03-07` the bound is the last millisecond of that day, so a status starting
    // at 17:00 still falls within it.
    const dayEnd = endOfDay(coerceDate(selectedDate) ?? new Date(NaN));
    // On `2024-03-07`, a person who started that very day is a new hire; one who started on
    // `2019-03-07` has an anniversary.
    const { newHires, workAnniversaries } = getNewHires(selectedDate, startDates.users);
    return buildDaySections({
      selectedDate,
      company: currentCompany,
      fieldsByFieldName,
      holidays: { data: holidays.holidays, loading: holidays.isLoading },
      statuses: { data: statusesOfDay(statuses.statuses, dayEnd), loading: statuses.isLoading },
      birthdays: { data: birthdays.users, loading: birthdays.isLoading },
      newHires,
      workAnniversaries,
      startDatesLoading: startDates.isLoading,
    });
  }, [
    selectedDate,
    currentCompany,
    fieldsByFieldName,
    holidays.holidays,
    holidays.isLoading,
    statuses.statuses,
    statuses.isLoading,
    birthdays.users,
    birthdays.isLoading,
    startDates.users,
    startDates.isLoading,
  ]);

  // Whatever the rows read from outside the item has to be in the dependency list, or they keep
  // drawing the old locations, wording or day.
  const renderItem: SectionListRenderItem<Entry, DaySection> = useCallback(
    ({ item, section }) => {
      // The casts below hold only while `buildDaySections` puts the matching records under each
      // kind; the compiler does not check it.
      switch (section.kind) {
        case 'holidays':
          return (
            <HolidayListItem
              holiday={item as HolidayRecord}
              locations={holidays.locations}
              terminologyPlural={currentCompany?.terminologyPlural}
            />
          );
        case 'statuses':
          return <StatusListItem status={item as CalendarStatus} referenceDate={selectedDate} />;
        // The remaining kinds all list people and share one row; the section's key in the test id
        // tells them apart.
        default: {
          const person = item as CalendarUser;
          return (
            <View testID={`${section.key}-row`}>
              <PersonListItem
                id={person.id}
                name={getFullName(person)}
                job_title={person.job_title}
                avatar_urls={person.avatar_urls}
              />
            </View>
          );
        }
      }
    },
    [holidays.locations, currentCompany?.terminologyPlural, selectedDate],
  );

  const renderSectionHeader = useCallback(
    ({ section }: { section: DaySection }) => {
      // Held in a constant so that the check for it still counts inside the press handler, which
      // runs later. A section without it gets a header that does nothing when pressed.
      const { openAll } = section;
      return (
        <CalendarSectionHeader
          title={section.title}
          testID={`section-${section.key}`}
          onPress={
            openAll
              ? () =>
                  // A list route with its own parameters; the day's screen is never among them, so push.
                  navigation.dispatch(StackActions.push(openAll.route, openAll.params))
              : undefined
          }
        />
      );
    },
    [navigation],
  );

  // The index in the item key keeps two rows with the same id in one section apart.
  return (
    <SectionList<Entry, DaySection>
      sections={sections}
      keyExtractor={(item, index) => `${String(item.id)}-${index}`}
      renderItem={renderItem}
      renderSectionHeader={renderSectionHeader}
      // No data yet: one shimmering row says the section is on its way; offline, that it cannot.
      renderSectionFooter={({ section }) =>
        section.loading && section.data.length === 0 ? (
          online ? (
            <PersonCard.Placeholder />
          ) : (
            <Txt variant="small" color={tokens.textMuted} style={styles.offline}>
              {SECTION_OFFLINE_TEXT}
            </Txt>
          )
        ) : null
      }
      ListHeaderComponent={header}
      ListFooterComponent={<View style={styles.footer} />}
      initialNumToRender={MOST_ITEMS}
      stickySectionHeadersEnabled={false}
      bounces={false}
      showsVerticalScrollIndicator={false}
      style={styles.list}
      testID="calendar-day-sections"
    />
  );
}

const useStyles = makeStyles((t) => ({
  list: { flex: 1, backgroundColor: t.background },
  offline: { paddingHorizontal: SPACING.lg, paddingVertical: SPACING.sm },
  footer: { height: FLOATING_BUTTON_ROOM },
}));
