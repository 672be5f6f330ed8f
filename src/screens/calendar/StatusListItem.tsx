import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, View } from 'react-native';

import { useUserState } from '@/api/providers';
import type { CalendarStatus } from '@/api/statuses';
import { PersonListItem } from '@/components/people/PersonListItem';
import { getFullName } from '@/graph/names';
import { CALENDAR_STATUS_MODAL, type CalendarStackParamList } from '@/navigation/routes';
import { useCurrentDate } from '@/navigation/time';
import { makeStyles } from '@/ui';

import { StatusDetails } from './StatusDetails';

/**
 * One person's status under a day. The signed-in user's own row is no profile link; while the
 * status has not ended it opens the status for editing.
 */
export function StatusListItem({
  status,
  referenceDate,
}: {
  status: CalendarStatus;
  referenceDate: string | Date;
}) {
  const styles = useStyles();
  const navigation = useNavigation<NativeStackNavigationProp<CalendarStackParamList>>();
  const { user: me } = useUserState();
  // Redraws the row on the half-hour tick.
  useCurrentDate();
  // Without its linked user the row still shows whose status it is by id: the profile opens.
  const userId = status.user?.id ?? status.user_id;
  const isOwn = me != null && userId != null && String(userId) === String(me.id);
  const endsAt = Date.parse(status.ends_at ?? '');
  // The tick may lag the clock by half an hour: the clock decides, when the row is drawn and
  // again on a press, so a status that has just ended never opens.
  // eslint-disable-next-line react-hooks/purity -- reading the clock at draw time is the point
  const editable = isOwn && Date.now() < endsAt;
  const edit = () => {
    if (Date.now() < endsAt) navigation.navigate(CALENDAR_STATUS_MODAL, { id: status.id });
  };
  const name = getFullName(status.user);
  const row = (
    <PersonListItem
      id={userId}
      name={name}
      job_title={status.user?.job_title}
      avatar_urls={status.user?.avatar_urls}
      disable={isOwn}
    >
      <StatusDetails status={status} statusType={status.statusType} referenceDate={referenceDate} />
    </PersonListItem>
  );
  if (!editable) return <View style={styles.row}>{row}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      // Named by what it shows (name, type, hint, message); the hint says what a press does.
      accessibilityHint="Edit your status"
      onPress={edit}
      style={styles.row}
      testID={`edit-status-${status.id}`}
    >
      {row}
    </Pressable>
  );
}

const useStyles = makeStyles((t) => ({
  row: { backgroundColor: t.background },
}));
