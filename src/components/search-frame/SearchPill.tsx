/*
 * A button drawn as a rounded search field: it takes no text itself, and a tap just calls the
 * handler it was given. The title serves as both the visible text and the screen reader label.
 */
import { Pressable, View } from 'react-native';

import { Icon, makeStyles, Txt, useTokens } from '@/ui';

export interface SearchPillProps {
  title?: string;
  onPress: () => void;
}

export function SearchPill({ title = 'Search', onPress }: SearchPillProps) {
  const tokens = useTokens();
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={styles.outer}
    >
      <View style={styles.pill}>
        <Icon name="search" size={20} color={tokens.iconMuted} />
        {/* The light text style is too faint on the pill to read: one step darker. */}
        <Txt color={tokens.textMutedOnFill} style={styles.title}>
          {title}
        </Txt>
      </View>
    </Pressable>
  );
}

/**
 * The outer style sits on the Pressable, so its 16 points above and below the pill also respond to
 * taps.
 */
const useStyles = makeStyles((t) => ({
  outer: { paddingVertical: 16 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: t.fill,
    borderRadius: 999,
    padding: 8,
  },
  title: { marginLeft: 8 },
}));
