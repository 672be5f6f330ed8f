import { format } from 'date-fns/format';
import { useEffect, useMemo, useRef } from 'react';
import { PanResponder, Pressable, View } from 'react-native';

import { coerceDate, shiftWeeks, weekOf } from '@/dates';
import { formatWithPattern } from '@/i18n/format';
import { Button, makeStyles, SPACING, Txt, useTokens } from '@/ui';

import { EXPANDABLE_CALENDAR_HEIGHT, TODAY_TITLE } from './constants';

const TITLE_HEIGHT = 44;
const DISC = 36;
const SIDE_WIDTH = 80;
/** How far a horizontal drag must go before it turns the week. */
const SWIPE_DISTANCE = 40;
/** A day's number stays inside its disc. */
const DISC_TEXT_MAX_SCALE = 1.5;
/** Seven names share the width: past this the longest runs into its neighbours on a small phone. */
const WEEKDAY_MAX_SCALE = 1.5;

export interface CalendarStripProps {
  /** Today's day key; the strip opens on it, and moves to a new one when the day turns. */
  today: string;
  /**
   * Must be a day key such as 2022-03-09, because it also serves as the key into `markedDates`.
   */
  selectedDate: string;
  onDateChanged: (dayKey: string) => void;
}

/**
 * One week from Monday: the week that holds the selected day, so the selection is always in
 * sight. Another week is a swipe (or a mouse drag) away, or the arrows, which also serve the
 * keyboard; either way the same weekday of that week is selected.
 */
export function CalendarStrip({ today, selectedDate, onDateChanged }: CalendarStripProps) {
  const tokens = useTokens();
  const styles = useStyles();
  const days = useMemo(() => weekOf(selectedDate), [selectedDate]);
  const month = selectedDate.slice(0, 7);

  // A tick of the current time that crosses midnight selects the new day.
  const shownToday = useRef(today);
  useEffect(() => {
    if (shownToday.current === today) return;
    shownToday.current = today;
    onDateChanged(today);
  }, [today, onDateChanged]);

  const swipe = useMemo(() => {
    const turn = (weeks: number) => onDateChanged(shiftWeeks(selectedDate, weeks));
    const responder = PanResponder.create({
      onMoveShouldSetPanResponder: (_, { dx, dy }) =>
        Math.abs(dx) > 10 && Math.abs(dx) > 2 * Math.abs(dy),
      onPanResponderRelease: (_, { dx }) => {
        if (Math.abs(dx) >= SWIPE_DISTANCE) turn(dx < 0 ? 1 : -1);
      },
    });
    return { turn, handlers: responder.panHandlers };
  }, [selectedDate, onDateChanged]);

  return (
    <View style={styles.strip} testID="calendar-strip">
      <View style={styles.titleRow}>
        <View style={styles.side}>
          <Button
            title={TODAY_TITLE}
            accessibilityLabel={TODAY_TITLE}
            variant="ghost"
            size="sm"
            onPress={() => onDateChanged(today)}
            testID="calendar-today"
          />
        </View>
        <Txt
          size="base"
          weight="semibold"
          align="center"
          numberOfLines={1}
          accessibilityRole="header"
          style={styles.title}
          testID="calendar-month"
        >
          {formatWithPattern('month_year', coerceDate(selectedDate))}
        </Txt>
        <View style={[styles.side, styles.arrows]}>
          <Button
            icon="caret-left"
            accessibilityLabel="Previous week"
            variant="ghost"
            size="sm"
            onPress={() => swipe.turn(-1)}
            testID="calendar-previous-week"
          />
          <Button
            icon="caret-right"
            accessibilityLabel="Next week"
            variant="ghost"
            size="sm"
            onPress={() => swipe.turn(1)}
            testID="calendar-next-week"
          />
        </View>
      </View>
      <View {...swipe.handlers} testID="calendar-week">
        {/* Each day's button says its weekday: the names above are for the eye only. */}
        <View
          style={styles.row}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        >
          {days.map((key) => (
            <View key={key} style={styles.cell}>
              <Txt size="xs" color={tokens.textMuted} maxFontSizeMultiplier={WEEKDAY_MAX_SCALE}>
                {format(coerceDate(key)!, 'EEE')}
              </Txt>
            </View>
          ))}
        </View>
        <View style={styles.row}>
          {days.map((key) => (
            <StripDay
              key={key}
              dayKey={key}
              isToday={key === today}
              selected={key === selectedDate}
              otherMonth={key.slice(0, 7) !== month}
              onPress={onDateChanged}
            />
          ))}
        </View>
      </View>
    </View>
  );
}

function StripDay({
  dayKey,
  isToday,
  selected,
  otherMonth,
  onPress,
}: {
  dayKey: string;
  isToday: boolean;
  selected: boolean;
  otherMonth: boolean;
  onPress: (dayKey: string) => void;
}) {
  const tokens = useTokens();
  const styles = useStyles();
  const date = coerceDate(dayKey)!;
  // Days of the next or last month: muted, still readable text (4.5:1) in either scheme.
  const color = selected
    ? tokens.onPrimary
    : isToday
      ? tokens.primary
      : otherMonth
        ? tokens.textMuted
        : tokens.text;
  const label = `${isToday ? 'today ' : ''}${format(date, 'EEEE d MMMM yyyy')}${selected ? ' selected' : ''}`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={() => onPress(dayKey)}
      style={styles.cell}
      testID={`calendar-week.day_${dayKey}`}
    >
      <View style={[styles.disc, selected && styles.selectedDisc]}>
        <Txt
          size="base"
          weight={otherMonth && !selected ? 'regular' : 'medium'}
          color={color}
          maxFontSizeMultiplier={DISC_TEXT_MAX_SCALE}
        >
          {date.getDate()}
        </Txt>
      </View>
    </Pressable>
  );
}

const useStyles = makeStyles((t) => ({
  // Grows with larger text rather than cutting the week off.
  strip: { minHeight: EXPANDABLE_CALENDAR_HEIGHT, backgroundColor: t.background },
  titleRow: {
    minHeight: TITLE_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACING.xs,
  },
  // Both sides as wide, so the month stays centred over the week.
  side: { width: SIDE_WIDTH, flexDirection: 'row', alignItems: 'center' },
  arrows: { justifyContent: 'flex-end' },
  title: { flex: 1 },
  row: { flexDirection: 'row', paddingHorizontal: SPACING.xs },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 24 },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: SPACING.sm,
  },
  selectedDisc: { backgroundColor: t.primarySolid },
}));
