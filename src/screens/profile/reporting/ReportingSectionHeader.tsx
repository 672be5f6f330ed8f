/*
 * Draws a section title in a 24-point bar; the header role announces it as a heading and lets
 * tests find it.
 */
import { StyleSheet, View } from 'react-native';

import { BORDER, Txt } from '@/ui';

export function ReportingSectionHeader({ title }: { title: string }) {
  return (
    <View style={styles.bar}>
      <Txt variant="small" weight="medium" accessibilityRole="header">
        {title}
      </Txt>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 24, paddingHorizontal: 16, justifyContent: 'center', backgroundColor: BORDER },
});
