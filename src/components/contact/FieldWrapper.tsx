/*
 * Gives contact fields a shared frame and title style, whatever their type draws inside.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Txt } from '@/ui';

export function FieldWrapper({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  // The caller's style comes last, so it wins over the default padding where both set the same
  // key.
  return <View style={[styles.wrapper, style]}>{children}</View>;
}

export function FieldTitle({ children }: { children: ReactNode }) {
  return (
    <Txt variant="small" weight="semibold">
      {children}
    </Txt>
  );
}

const styles = StyleSheet.create({
  wrapper: { paddingHorizontal: 16, paddingVertical: 8 },
});
