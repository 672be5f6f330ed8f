import { StyleSheet, View } from 'react-native';

import { Txt } from '@/ui';

/** A month's band in a list: its title on a light grey strip. */
export function MonthHeading({ title, color }: { title: string; color: string }) {
  return (
    <View style={[styles.band, { backgroundColor: color }]}>
      <Txt weight="medium" accessibilityRole="header" numberOfLines={1}>
        {title}
      </Txt>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { minHeight: 24, paddingHorizontal: 16, justifyContent: 'center' },
});
