/*
 * Draws one week of days under a month title, with a button that returns to today. The selected
 * day belongs to the parent: a change reported by the provider goes out through `onDateChanged`
 * and comes back as `selectedDate`, which sets both the month title and the marked day. The
 * strip's own state is a counter used as the provider's key.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { CalendarProvider, WeekCalendar } from 'react-native-calendars';
import type { Theme } from 'react-native-calendars/src/types';

import { formatWithPattern } from '@/i18n/format';
import { Button, FONT_FAMILY, PALETTE, PRIMARY, TEXT_PRIMARY, Txt, WHITE } from '@/ui';

import { EXPANDABLE_CALENDAR_HEIGHT, TODAY_TITLE } from './constants';
import { coerceDate } from './dates';

/**
 * Week days count from Sunday as 0, so 1 starts the row on Monday.
 */
const MONDAY = 1;
/**
 * Taken out of the strip's fixed 140, this leaves 96 for the week; the strip hides overflow, so a
 * taller title row would cut the week off at the bottom.
 */
const TITLE_HEIGHT = 44;

const THEME: Theme = {
  calendarBackground: WHITE,
  textSectionTitleColor: PALETTE.gray[60],
  textDayHeaderFontSize: 12,
  textDayHeaderFontFamily: FONT_FAMILY.regular,
  textDayHeaderFontWeight: 'normal',
  dayTextColor: TEXT_PRIMARY,
  textDayFontSize: 16,
  textDayFontFamily: FONT_FAMILY.medium,
  textDayFontWeight: '500',
  todayTextColor: PRIMARY,
  selectedDayBackgroundColor: PRIMARY,
  selectedDayTextColor: WHITE,
  textDisabledColor: PALETTE.gray[50],
};

export interface CalendarStripProps {
  /** Today's day key; the strip opens on it, and moves to a new one when the day turns. */
  today: string;
  /**
   * Must be a day key such as 2022-03-09, because it also serves as the key into `markedDates`.
   */
  selectedDate: string;
  onDateChanged: (dayKey: string) => void;
}

/** One week from Monday, the selected day on a disc, with "Today" over its corner. */
export function CalendarStrip({ today, selectedDate, onDateChanged }: CalendarStripProps) {
  const { width } = useWindowDimensions();
  // Pressing Today builds the strip anew: its own scroll position is not ours to set.
  const [generation, setGeneration] = useState(0);
  // The provider's `date` is `today` before and after the press, so no prop tells it to scroll
  // back; the changed key does. The parent's selection survives the remount and therefore has to
  // be moved separately.
  const goToToday = useCallback(() => {
    setGeneration((count) => count + 1);
    onDateChanged(today);
  }, [onDateChanged, today]);
  const marked = useMemo(() => ({ [selectedDate]: { selected: true } }), [selectedDate]);

  return (
    <View style={styles.strip} testID="calendar-strip">
      <CalendarProvider
        key={generation}
        date={today}
        onDateChanged={onDateChanged}
        theme={THEME}
        style={styles.provider}
      >
        <View style={styles.titleRow}>
          <Txt size="base" weight="semibold" accessibilityRole="header" testID="calendar-month">
            {formatWithPattern('month_year', coerceDate(selectedDate))}
          </Txt>
          <View style={styles.today}>
            <Button
              title={TODAY_TITLE}
              accessibilityLabel={TODAY_TITLE}
              variant="ghost"
              size="sm"
              onPress={goToToday}
              testID="calendar-today"
            />
          </View>
        </View>
        <WeekCalendar
          testID="calendar-week"
          firstDay={MONDAY}
          calendarWidth={width}
          allowShadow={false}
          markedDates={marked}
          theme={THEME}
        />
      </CalendarProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: EXPANDABLE_CALENDAR_HEIGHT, backgroundColor: WHITE, overflow: 'hidden' },
  provider: { flex: 0 },
  titleRow: { height: TITLE_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  today: { position: 'absolute', left: 4, top: 0, bottom: 0, justifyContent: 'center' },
});
