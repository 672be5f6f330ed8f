/*
 * A coloured bubble with a small pointer on its top edge, meant to sit directly under the row it
 * explains. It keeps no state: closing it only calls onDismiss, and the owner decides whether to
 * stop drawing it.
 */
import { Pressable, View } from 'react-native';

import { makeStyles, Txt, useTokens } from '@/ui';

/**
 * Exported so that tests can look for the exact wording.
 */
export const TIP_TEXT = 'Tip: Tap and hold on a person for quick access to their contact info.';

export function TipBubble({ onDismiss }: { onDismiss: () => void }) {
  const tokens = useTokens();
  const styles = useStyles();
  return (
    <View style={styles.outer} testID="user-tip">
      <View style={styles.pointer} />
      <View style={styles.bubble}>
        <Txt variant="small" color={tokens.onPrimary} style={styles.text}>
          {TIP_TEXT}
        </Txt>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Dismiss tip"
          onPress={onDismiss}
          hitSlop={8}
          style={styles.close}
        >
          <Txt variant="small" color={tokens.onPrimary}>
            ✕
          </Txt>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The pointer is a square turned by 45 degrees. With side 10 its top is -10 / 2 + 1 = -4, so its
 * centre lies 1 below the bubble's edge and just the upper corner shows.
 */
const POINTER = 10;

const useStyles = makeStyles((t) => ({
  outer: { marginHorizontal: 16, marginTop: 2, marginBottom: 16 },
  pointer: {
    position: 'absolute',
    top: -POINTER / 2 + 1,
    left: 24,
    width: POINTER,
    height: POINTER,
    backgroundColor: t.primarySolid,
    transform: [{ rotate: '45deg' }],
  },
  bubble: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 4,
    backgroundColor: t.primarySolid,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  text: { flex: 1 },
  close: { marginLeft: 8 },
}));
