import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { workingStateIn } from '@/dates';
import { useCurrentDate } from '@/navigation/time';
import { Icon, SPACING, Txt, useTokens } from '@/ui';

export const AFTER_HOURS_LABEL = 'Outside working hours';

export interface AfterHoursCueProps {
  time_zone?: unknown;
  working_hours?: unknown;
  /** The moon alone, named for screen readers: for cards with no room for words. */
  compact?: boolean;
}

/** True only when the person's hours and zone are known and now is outside those hours. */
export function useAfterHours(time_zone: unknown, working_hours: unknown): boolean {
  const now = useCurrentDate();
  const state = workingStateIn(working_hours, time_zone, now);
  return state != null && !state.working;
}

/** Shown only when it is outside the person's working hours; nothing when those are unknown. */
export const AfterHoursCue = memo(function AfterHoursCue({
  time_zone,
  working_hours,
  compact = false,
}: AfterHoursCueProps) {
  const { textMuted } = useTokens();
  if (!useAfterHours(time_zone, working_hours)) return null;
  if (compact) {
    return (
      <View accessible accessibilityLabel={AFTER_HOURS_LABEL} role="img" testID="after-hours-cue">
        <Icon name="moon" size={14} color={textMuted} />
      </View>
    );
  }
  return (
    <View style={styles.line} testID="after-hours-cue">
      <Icon name="moon" size={12} color={textMuted} />
      <Txt variant="caption" color={textMuted}>
        {AFTER_HOURS_LABEL}
      </Txt>
    </View>
  );
});

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xs },
});
