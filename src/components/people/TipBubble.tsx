import { Pressable, StyleSheet, View } from 'react-native';

import { PRIMARY, Txt, WHITE } from '@/ui';

export const TIP_TEXT = 'Tip: Tap and hold on a person for quick access to their contact info.';

export function TipBubble({ onDismiss }: { onDismiss: () => void }) {
  return (
    <View style={styles.outer} testID="user-tip">
      <View style={styles.pointer} />
      <View style={styles.bubble}>
        <Txt variant="small" color={WHITE} style={styles.text}>
          {TIP_TEXT}
        </Txt>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Dismiss tip"
          onPress={onDismiss}
          hitSlop={8}
          style={styles.close}
        >
          <Txt variant="small" color={WHITE}>
            ✕
          </Txt>
        </Pressable>
      </View>
    </View>
  );
}

const POINTER = 10;

const styles = StyleSheet.create({
  outer: { marginHorizontal: 16, marginTop: 2, marginBottom: 16 },
  pointer: {
    position: 'absolute',
    top: -POINTER / 2 + 1,
    left: 24,
    width: POINTER,
    height: POINTER,
    backgroundColor: PRIMARY,
    transform: [{ rotate: '45deg' }],
  },
  bubble: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 4,
    backgroundColor: PRIMARY,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  text: { flex: 1 },
  close: { marginLeft: 8 },
});
