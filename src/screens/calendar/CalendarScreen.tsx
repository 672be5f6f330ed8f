import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SCREEN_NAME, useAnalytics } from '@/analytics';
import type { CALENDAR_SCREEN, ScreenProps } from '@/navigation';
import { useCurrentTime } from '@/navigation/time';
import { makeStyles } from '@/ui';

import { AddStatusButton } from './AddStatusButton';
import { CalendarDaySections } from './CalendarDaySections';
import { CalendarStrip } from './CalendarStrip';

/** The week strip and, under it, the sections of the day picked in it. */
export function CalendarScreen({ route, navigation }: ScreenProps<typeof CALENDAR_SCREEN>) {
  useAnalytics(SCREEN_NAME.CALENDAR_SCREEN);
  const styles = useStyles();
  // The current time is local wall-clock time: the part before T is today's day key.
  const today = useCurrentTime().split('T')[0];
  // The chosen day lives in the route, so the address names it and a reload keeps it.
  const selectedDate = route.params?.day ?? today;
  const setSelectedDate = (day: string) => navigation.setParams({ day });

  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.screen}>
      <CalendarDaySections
        selectedDate={selectedDate}
        header={
          <View>
            <CalendarStrip
              today={today}
              selectedDate={selectedDate}
              onDateChanged={setSelectedDate}
            />
            <View style={styles.divider} />
          </View>
        }
      />
      <AddStatusButton />
    </SafeAreaView>
  );
}

const useStyles = makeStyles((t) => ({
  screen: { flex: 1, backgroundColor: t.background },
  divider: { height: 8, backgroundColor: t.backgroundMuted },
}));
