import { StyleSheet, View } from 'react-native';

import type { StatusRecord, StatusTypeRecord } from '@/api/statuses';
import { StatusTypeChip } from '@/components/status/StatusTypeChip';
import { formatTimePeriod, getDayHint } from '@/dates';
import { currentLocale } from '@/i18n/locale';
import { toText } from '@/i18n/toText';
import { useCurrentTime } from '@/navigation/time';
import { Txt, useTokens } from '@/ui';

export interface StatusDetailsProps {
  status: StatusRecord;
  statusType?: StatusTypeRecord;
  referenceDate: string | Date;
  /** The profile shows the status's whole period instead of its hint for one day. */
  profileView?: boolean;
}

/** The text beside the chip: the status's hint for the day, or its whole period on a profile. */
function useStatusHint(
  status: StatusRecord,
  referenceDate: string | Date,
  profileView = false,
): string {
  const currentTime = useCurrentTime();
  const locale = currentLocale();
  return profileView
    ? formatTimePeriod(status.starts_at, status.ends_at, {
        allDay: status.all_day,
        locale,
        now: currentTime,
        compact: true,
      })
    : getDayHint({
        starts_at: status.starts_at,
        ends_at: status.ends_at,
        allDay: status.all_day,
        referenceDate,
        locale,
        currentTime,
      });
}

/** The status type chip with the day's hint, and the message under it. */
export function StatusDetails({
  status,
  statusType,
  referenceDate,
  profileView = false,
}: StatusDetailsProps) {
  const tokens = useTokens();
  const hint = useStatusHint(status, referenceDate, profileView);
  const message = toText(status.message);
  return (
    <View testID="status-details">
      <View style={styles.firstLine}>
        {/* A status whose type the answer lacks still shows its hint and message. */}
        {statusType && <StatusTypeChip colorName={statusType.color_name} name={statusType.name} />}
        {hint ? (
          <Txt variant="small" style={styles.hint}>
            {hint}
          </Txt>
        ) : null}
      </View>
      {message ? (
        <Txt variant="small" color={tokens.textMuted}>
          {message}
        </Txt>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  firstLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 8 },
  hint: { flexShrink: 1 },
});
