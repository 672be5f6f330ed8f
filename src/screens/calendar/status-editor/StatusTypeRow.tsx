/*
 * Draws one pressable row for a status type, used both for the current choice in the editor and
 * for the options in the picker.
 */
import { Pressable, View } from 'react-native';

import type { StatusTypeRecord } from '@/api/statuses';
import { StatusTypeChip } from '@/components/status/StatusTypeChip';
import { toText } from '@/i18n/toText';
import { Icon, makeStyles, useTokens } from '@/ui';

/** A status type as its chip; with `showIcon`, a chevron says the row opens the type picker. */
export function StatusTypeRow({
  statusType,
  onPress,
  showIcon = false,
  accessibilityLabel,
  testID,
}: {
  statusType: StatusTypeRecord;
  /**
   * Receives the row's own record, so a caller can share one handler between rows; callers that
   * already know the type may ignore it.
   */
  onPress: (statusType: StatusTypeRecord) => void;
  showIcon?: boolean;
  /**
   * Falls back to the type's name only when null or undefined; an empty string would be kept as
   * the label.
   */
  accessibilityLabel?: string;
  testID?: string;
}) {
  const tokens = useTokens();
  const styles = useStyles();
  // Serves the accessibility label only, which needs plain text; the chip is given the name as it
  // came.
  const name = toText(statusType.name);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? name}
      onPress={() => onPress(statusType)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={testID}
    >
      {/* The chip keeps to its own width; the row centres it. */}
      <View style={styles.chip}>
        <StatusTypeChip colorName={statusType.color_name} name={statusType.name} />
      </View>
      {showIcon && <Icon name="chevron-right" size={12} color={tokens.textMuted} />}
    </Pressable>
  );
}

/**
 * The pressed style comes after the row style in the array, so its background wins during a press.
 * The chip may shrink, which leaves room for the chevron beside a long name.
 */
const useStyles = makeStyles((t) => ({
  row: {
    minHeight: 44,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: t.surface,
  },
  chip: { flexShrink: 1 },
  pressed: { backgroundColor: t.surfaceMuted },
}));
