/*
 * Turns the selected day into a year's range, runs two holiday queries over it, one for every
 * location and one for the user's own, and draws one of the two answers in monthly sections. The
 * location count, the user's location id and the place names in the wider answer decide which
 * segments the switch offers, and the chosen segment picks the answer. The body waits first for
 * the location count, then for the chosen answer.
 */
import { useMemo, useState } from 'react';
import { SectionList, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { VIEW_SCOPE_TO_GROUP_TYPE } from '@/api/constants';
import { useFetchAllGroups } from '@/api/groups';
import { useCurrentCompany, useUserState } from '@/api/providers';
import { ListEmptyState } from '@/components/people/ListEmptyState';
import { ScreenHeader } from '@/components/people/ScreenHeader';
import type { CALENDAR_HOLIDAY_LIST_SCREEN, ScreenProps } from '@/navigation';
import { makeStyles, useTokens } from '@/ui';

import { COMPANY_HOLIDAYS_SECTION_TITLE } from '../constants';
import { HolidayListItem } from '../HolidayListItem';
import { useHolidaysQuery } from '../holidays';
import type { HolidayRecord } from '../holidays';
import {
  type HolidaySection,
  holidayListRange,
  holidaySections,
  locationSegments,
  userLocationId,
} from './holidayList';
import { ListLoading } from './ListLoading';
import { LocationSegments } from './LocationSegments';
import { MonthHeading } from './MonthHeading';

/** The company's holidays for a year from the day, by month, narrowed to the user's location. */
export function HolidayListScreen({ route }: ScreenProps<typeof CALENDAR_HOLIDAY_LIST_SCREEN>) {
  const tokens = useTokens();
  const styles = useStyles();
  const { selectedDate } = route.params;
  // Undefined when the route's text is no day key, which is why both queries read it with `?.`.
  const range = holidayListRange(selectedDate);
  const { user } = useUserState();
  const { currentCompany } = useCurrentCompany();
  const terminologyPlural = currentCompany?.terminologyPlural;
  const locationId = userLocationId(user);

  const groups = useFetchAllGroups({ groupType: VIEW_SCOPE_TO_GROUP_TYPE.locations });
  // Needed even while the user's own set is on screen: its `locations` name the user's segment and
  // the places on the rows.
  const all = useHolidaysQuery({ start: range?.start ?? '', end: range?.end });
  // Without a location of the user's this is the same request as the one above.
  const mine = useHolidaysQuery({ start: range?.start ?? '', end: range?.end, locationId });

  // A failed count of locations falls back to the places the holidays answer names.
  const locationCount = groups.isError
    ? Object.keys(all.locations).length
    : (groups.allGroups.totalCount ?? 0);
  // With two locations, a user at 3, the name Austin for 3 and the plural "sites", this gives
  // "Austin" and "All sites". Until `all.locations` holds that name, only the "All" segment is
  // there.
  const segments = locationSegments({
    locationCount,
    locationId,
    locations: all.locations,
    terminologyPlural,
  });
  // Index 0 is the user's own location whenever it can be named, so the screen opens on it.
  const [selectedIndex, setSelectedIndex] = useState(0);
  // The set is read from the segment and not from the index, because a lone "All" segment also
  // sits at 0. With no segments at all the lookup is undefined and `mine` is drawn.
  const shown = segments[selectedIndex]?.set === 'all' ? all : mine;

  const sections = useMemo(
    () => holidaySections(shown.holidays, selectedDate),
    [shown.holidays, selectedDate],
  );

  // The outer wait hides the switch too, since its segments depend on the location count. The
  // inner one replaces just the list, so the switch stays usable while a newly chosen set loads.
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.screen}>
      <ScreenHeader title={COMPANY_HOLIDAYS_SECTION_TITLE} largeTitle divider={false} />
      {groups.isLoading ? (
        <ListLoading />
      ) : (
        <View style={styles.screen}>
          {segments.length > 0 && (
            <LocationSegments
              segments={segments}
              selectedIndex={Math.min(selectedIndex, segments.length - 1)}
              onSelect={setSelectedIndex}
            />
          )}
          {shown.isLoading ? (
            <ListLoading />
          ) : (
            <SectionList<HolidayRecord, HolidaySection>
              sections={sections}
              keyExtractor={(holiday) => String(holiday.id)}
              renderSectionHeader={({ section }) => (
                <MonthHeading title={section.title} color={tokens.surfaceMuted} />
              )}
              renderItem={({ item }) => (
                <HolidayListItem
                  holiday={item}
                  locations={all.locations}
                  terminologyPlural={terminologyPlural}
                />
              )}
              ListEmptyComponent={
                <ListEmptyState icon="buildings" text="No company holidays found" />
              }
              ListFooterComponent={<View style={styles.footer} />}
              style={styles.screen}
              testID="holiday-list"
            />
          )}
        </View>
      )}
    </SafeAreaView>
  );
}

const useStyles = makeStyles((t) => ({
  screen: { flex: 1, backgroundColor: t.background },
  footer: { height: 56 },
}));
