/*
 * Lists calendar statuses grouped by day, starting from the day given in the route params. The
 * query result is flattened into one array of tagged rows, and the list picks a component for each
 * row by its kind. The screen title is itself the first row, which lets the list pin it while the
 * days scroll beneath. Both the pinning and the empty text depend on that row always being
 * present.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useMemo } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useCalendarStatusesQuery } from '@/api/statuses';
import type { CalendarStatus } from '@/api/statuses';
import { FlatListView } from '@/components/people/FlatListView';
import { ScreenHeader } from '@/components/people/ScreenHeader';
import { bucketStatusesByDay, coerceDate, formatDate, getI18nDateFormat } from '@/dates';
import type { CalendarStackParamList } from '@/navigation/routes';
import { useCurrentTime } from '@/navigation/time';
import { makeStyles, Txt, useTokens } from '@/ui';

import { STATUS_SECTION_TITLE } from '../constants';
import { StatusListItem } from '../StatusListItem';

type StatusesListRoute = RouteProp<CalendarStackParamList, 'CALENDAR_STATUSES_LIST_SCREEN'>;

/**
 * The kind tag tells the renderer which fields exist. A status row repeats its day's date, because
 * the same status can stand under several days.
 */
type Row =
  | { kind: 'header'; key: string }
  | { kind: 'day'; key: string; date: string }
  | { kind: 'status'; key: string; date: string; status: CalendarStatus };

export const NO_STATUSES_TEXT = 'No statuses.';

/** The header, then each day from the start day on with the statuses it holds. */
export function statusRows(statuses: readonly CalendarStatus[], startDate: string): Row[] {
  // Added before the loop so that it is row 0 even without statuses, the index the list keeps
  // sticky.
  const rows: Row[] = [{ kind: 'header', key: 'header' }];
  // Buckets are taken in the order they come. Two days holding 2 and 1 statuses give 1 header, 2
  // day rows and 3 status rows, 6 in all.
  for (const bucket of bucketStatusesByDay({ statuses, startsAt: startDate })) {
    rows.push({ kind: 'day', key: `day-${bucket.date}`, date: bucket.date });
    // The date in the key separates one status shown on two days: id 7, first on days D1 and D2,
    // gives 'D1-7-0' and 'D2-7-0'. The index separates entries with equal ids within one day.
    bucket.statuses.forEach((status, index) =>
      rows.push({
        kind: 'status',
        key: `${bucket.date}-${String(status.id)}-${index}`,
        date: bucket.date,
        status,
      }),
    );
  }
  return rows;
}

function DayHeading({ date, now }: { date: string; now: string }) {
  const styles = useStyles();
  // The current time is passed in from the screen, so all headings of a render are formatted
  // against the same moment.
  const text = formatDate(coerceDate(date), getI18nDateFormat('day_name_and_date_with_year'), now);
  return (
    <View style={styles.day} accessibilityRole="header">
      <Txt weight="medium" size="sm">
        {text}
      </Txt>
    </View>
  );
}

/** Everyone's statuses from a day on, under the days they cover. */
export function StatusesListScreen() {
  const tokens = useTokens();
  const styles = useStyles();
  const { startDate } = useRoute<StatusesListRoute>().params;
  const now = useCurrentTime();
  const { statuses, isLoading } = useCalendarStatusesQuery(startDate);
  // The rows are rebuilt only when the statuses or the start day change, so a tick of the current
  // time re-renders the headings without regrouping.
  const rows = useMemo(() => statusRows(statuses, startDate), [statuses, startDate]);

  if (isLoading) {
    return (
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.screen}>
        <ActivityIndicator color={tokens.primary} style={styles.spinner} />
      </SafeAreaView>
    );
  }
  // The header row means the data is never empty, so the usual empty component cannot serve here.
  // A length of 1 means the header stands alone, and the footer then shows the empty text.
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.screen}>
      <FlatListView
        data={rows}
        keyExtractor={(row) => row.key}
        stickyHeaderIndices={[0]}
        renderItem={({ item }) => {
          switch (item.kind) {
            case 'header':
              return <ScreenHeader title={STATUS_SECTION_TITLE} divider={false} />;
            case 'day':
              return <DayHeading date={item.date} now={now} />;
            // Only status rows are left at this point, so the type narrows and item.status can be
            // read. The row's day goes along as the reference date, which differs between the rows
            // of a status spanning several days.
            default:
              return <StatusListItem status={item.status} referenceDate={item.date} />;
          }
        }}
        ListEmptyComponent={null}
        ListFooterComponent={
          rows.length === 1 ? (
            <Txt size="lg" color={tokens.textMuted} align="center" style={styles.empty}>
              {NO_STATUSES_TEXT}
            </Txt>
          ) : undefined
        }
        testID="statuses-list"
      />
    </SafeAreaView>
  );
}

const useStyles = makeStyles((t) => ({
  screen: { flex: 1, backgroundColor: t.background },
  spinner: { marginTop: 24 },
  day: {
    minHeight: 24,
    paddingHorizontal: 16,
    justifyContent: 'center',
    backgroundColor: t.backgroundMuted,
  },
  empty: { margin: 24 },
}));
