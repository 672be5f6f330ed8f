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

/** Shown only when it is outside the person's working hours; nothing when those are unknown. */
export const AfterHoursCue = memo(function AfterHoursCue({
  time_zone,
  working_hours,
  compact = false,
}: AfterHoursCueProps) {
  const now = useCurrentDate();
  const { textMuted } = useTokens();
  const state = workingStateIn(working_hours, time_zone, now);
  if (!state || state.working) return null;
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
