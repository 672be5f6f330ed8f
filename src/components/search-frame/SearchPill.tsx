import { Pressable, StyleSheet, View } from 'react-native';

import { BORDER, Icon, PALETTE, Txt } from '@/ui';

export interface SearchPillProps {
  title?: string;
  onPress: () => void;
}

export function SearchPill({ title = 'Search', onPress }: SearchPillProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={styles.outer}
    >
      <View style={styles.pill}>
        <Icon name="search" size={20} color={PALETTE.gray[50]} />
        {/* The palette's light grey is too faint on the pill to read: one step darker. */}
        <Txt color={PALETTE.gray[70]} style={styles.title}>
          {title}
        </Txt>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  outer: { paddingVertical: 16 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: BORDER,
    borderRadius: 999,
    padding: 8,
  },
  title: { marginLeft: 8 },
});
