/*
 * Lays out a labelled switch with an optional note below, and holds no state of its own. The
 * switch shows the value passed in and reports taps through onValueChange; unless the caller
 * passes the new value back, it returns to where it was.
 */
import React from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { makeStyles, SPACING, Txt, useTokens } from '@/ui';

interface Props {
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** A line under the row: what the switch needs, or why it stayed off. */
  note?: string | null;
  disabled?: boolean;
  /**
   * Also the stem of two other ids: "settings-app-lock" gives "settings-app-lock-label" and
   * "settings-app-lock-note".
   */
  testID: string;
}

/** One switch with its label, the label naming the switch for screen readers too. */
export function SettingRow({ label, value, onValueChange, note, disabled, testID }: Props) {
  const tokens = useTokens();
  const styles = useStyles();
  // An empty note counts the same as null: the line is left out together with its top margin.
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
          trackColor={{ true: tokens.primarySolid, false: tokens.borderStrong }}
          testID={testID}
        />
      </View>
      {note ? (
        <Txt size="sm" color={tokens.textMuted} style={styles.note} testID={`${testID}-note`}>
          {note}
        </Txt>
      ) : null}
    </View>
  );
}

const useStyles = makeStyles((t) => ({
  row: {
    backgroundColor: t.background,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.sm + SPACING.xs,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: t.border,
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md },
  label: { flex: 1 },
  note: { marginTop: SPACING.xs },
}));
