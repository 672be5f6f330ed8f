// Under the name: how to say it, and whether it is a good moment to reach the person.
import { format } from 'date-fns/format';
import { isSameDay } from 'date-fns/isSameDay';
import { StyleSheet, View } from 'react-native';

import type { User } from '@/api/records';
import { type CalendarStatus, useProfileStatuses } from '@/api/statuses';
import { localTimeText, readDate, workingStateIn, workingStateText } from '@/dates';
import { toText } from '@/i18n/toText';
import { useCurrentTime, useMinuteDate } from '@/navigation/time';
import { playClip } from '@/platform/audio';
import { useShowToast } from '@/platform/toast';
import { Button, SPACING, Txt, useTokens } from '@/ui';

import { activeOutOfOffice } from './statusBlocks';

const CLIP_FAILED = 'The recording of the name could not be played.';

/**
 * Gives the status name alone when the status has no readable end. A missing or blank type name
 * becomes "Out of Office". With an end later on the same day as `now` the result is like "Vacation
 * until 3:30 PM", and with an end on another day it is like "Vacation until Friday, Mar 6",
 * without a year.
 */
function awayText(status: CalendarStatus, now: Date): string {
  const name = toText(status.statusType?.name).trim() || 'Out of Office';
  const end = readDate(status.ends_at);
  if (!end) return name;
  const until = isSameDay(end, now) ? format(end, 'h:mm a') : format(end, 'EEEE, MMM d');
  return `${name} until ${until}`;
}

function HearName({ url }: { url: string }) {
  const showError = useShowToast({ message: CLIP_FAILED, theme: 'error' });
  return (
    <Button
      title="Hear name"
      icon="volume"
      size="sm"
      variant="ghost"
      onPress={async () => {
        // `playClip` reports a failed playback through its result, so a falsy answer is what
        // raises the toast.
        if (!(await playClip(url))) showError();
      }}
      testID="hear-name"
    />
  );
}

export function ReachLines({ user }: { user: User }) {
  const now = useMinuteDate();
  // Keeps the date in front of the "T" and drops the time, so the `startsAt` handed to the
  // statuses hook stays equal all day instead of changing with the clock.
  const today = useCurrentTime().split('T')[0];
  const { statuses } = useProfileStatuses({ startsAt: today, userId: user.id });
  const tokens = useTokens();
  const phonetic = toText(user.name_pronunciation).trim();
  const clip = typeof user.name_pronunciation_url === 'string' ? user.name_pronunciation_url : '';
  const local = localTimeText(user.time_zone, now);
  const away = activeOutOfOffice(statuses, now);
  const working = workingStateIn(user.working_hours, user.time_zone, now);
  // An active out-of-office status wins over working hours. Without one, and without a working
  // state either, `state` is falsy and its line is left out.
  const state = away ? awayText(away, now) : working && workingStateText(working);

  // This exit must stay below the hooks above, since React needs them to run in the same order on
  // every render. It also keeps the margins of an empty box off the profile.
  if (!phonetic && !clip && !local && !state) return null;
  return (
    <View style={styles.lines} testID="profile-reach">
      {phonetic || clip ? (
        <View style={styles.saying}>
          {phonetic ? (
            <Txt variant="small" color={tokens.textMuted} testID="profile-pronunciation">
              {phonetic}
            </Txt>
          ) : null}
          {clip ? <HearName url={clip} /> : null}
        </View>
      ) : null}
      {local ? (
        <Txt variant="small" align="center" testID="profile-local-time">
          {local}
        </Txt>
      ) : null}
      {state ? (
        <Txt variant="small" align="center" color={tokens.textMuted} testID="profile-working-state">
          {state}
        </Txt>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  lines: { marginHorizontal: SPACING.md, marginVertical: SPACING.sm, alignItems: 'center' },
  saying: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    columnGap: SPACING.xs,
  },
});
