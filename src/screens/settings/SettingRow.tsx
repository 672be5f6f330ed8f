import React from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { BORDER, color, SPACING, TEXT_SECONDARY, Txt, WHITE } from '@/ui';

interface Props {
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** A line under the row: what the switch needs, or why it stayed off. */
  note?: string | null;
  disabled?: boolean;
  testID: string;
}

/** One switch with its label, the label naming the switch for screen readers too. */
export function SettingRow({ label, value, onValueChange, note, disabled, testID }: Props) {
  return (
    <View style={styles.row}>
      <View style={styles.line}>
        <Txt style={styles.label} nativeID={`${testID}-label`}>
          {label}
        </Txt>
        <Switch
          value={value}
          onValueChange={onValueChange}
          disabled={disabled}
          accessibilityLabel={label}
          trackColor={{ true: color('primary', 50), false: color('gray', 40) }}
          testID={testID}
        />
      </View>
      {note ? (
        <Txt size="sm" color={TEXT_SECONDARY} style={styles.note} testID={`${testID}-note`}>
          {note}
        </Txt>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    backgroundColor: WHITE,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.sm + SPACING.xs,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: BORDER,
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md },
  label: { flex: 1 },
  note: { marginTop: SPACING.xs },
});
