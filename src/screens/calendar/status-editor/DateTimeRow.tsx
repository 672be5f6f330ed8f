import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, type ButtonProps, makeStyles, Txt } from '@/ui';

export const FIELD_GAP = 8;

/** A date field's line: its title at the left, its date (and time) buttons at the right. */
export function DateTimeRow({ title, children }: { title: string; children: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <Txt style={styles.title}>{title}</Txt>
      <View style={styles.values}>{children}</View>
    </View>
  );
}

/** A borderless button showing a date or a time. */
export function DateTimeButton(props: Omit<ButtonProps, 'variant' | 'size'>) {
  return <Button variant="ghost" size="sm" {...props} />;
}

const useStyles = makeStyles((t) => ({
  row: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: t.border,
  },
  title: { flex: 1 },
  values: { flexDirection: 'row', alignItems: 'center', gap: FIELD_GAP },
}));
