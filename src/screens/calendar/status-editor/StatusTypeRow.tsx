import { Pressable, StyleSheet, View } from 'react-native';

import type { StatusTypeRecord } from '@/api/statuses';
import { StatusTypeChip } from '@/components/status/StatusTypeChip';
import { toText } from '@/i18n/toText';
import { Icon, PALETTE, WHITE } from '@/ui';

const CHEVRON_GRAY = '#717078';

/** A status type as its chip; with `showIcon`, a chevron says the row opens the type picker. */
export function StatusTypeRow({
  statusType,
  onPress,
  showIcon = false,
  accessibilityLabel,
  testID,
}: {
  statusType: StatusTypeRecord;
  onPress: (statusType: StatusTypeRecord) => void;
  showIcon?: boolean;
  accessibilityLabel?: string;
  testID?: string;
}) {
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
      {showIcon && <Icon name="chevron-right" size={12} color={CHEVRON_GRAY} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 44,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: WHITE,
  },
  chip: { flexShrink: 1 },
  pressed: { backgroundColor: PALETTE.gray[10] },
});
