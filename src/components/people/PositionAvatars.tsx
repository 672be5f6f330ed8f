import { StyleSheet, View } from 'react-native';

import { COLOR_CLASS_NAMES_HIRING, ICON_NAME_HIRING } from '@/api/constants';
import { badgeColors, Icon, useTokens } from '@/ui';

import { Avatar } from './Avatar';
import { HiringTag } from './HiringTag';

interface Member {
  avatar_urls?: { medium?: string } | null;
}

const SIZE = 48;
const HALF = SIZE / 2;

/** A shared role: the first two members' photos, each showing its central band. */
export function SplitAvatar({ graphables }: { graphables: readonly Member[] }) {
  const [first, second] = graphables;
  return (
    <View style={styles.circle} testID="split-avatar">
      <View style={styles.half}>
        <Avatar src={first?.avatar_urls?.medium} size={SIZE} style={styles.shifted} />
      </View>
      {second && (
        <View style={styles.half}>
          <Avatar src={second.avatar_urls?.medium} size={SIZE} style={styles.shifted} />
        </View>
      )}
    </View>
  );
}

/**
 * An unfilled position: the red tag while it is being recruited, otherwise the open-role mark of
 * the Open Roles list, so it never reads as a missing photo.
 */
export function PlaceholderAvatar({ hiring = false }: { hiring?: boolean }) {
  const colors = badgeColors(COLOR_CLASS_NAMES_HIRING, useTokens());
  return (
    <View
      style={[styles.circle, !hiring && [styles.open, { backgroundColor: colors.bg }]]}
      testID="placeholder-avatar"
    >
      {hiring ? (
        <View style={styles.inset}>
          <HiringTag />
        </View>
      ) : (
        <Icon name={ICON_NAME_HIRING} size={SIZE / 2} color={colors.txt} testID="open-role-mark" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: HALF,
    overflow: 'hidden',
    flexDirection: 'row',
  },
  half: { width: HALF, height: SIZE, overflow: 'hidden' },
  shifted: { marginLeft: -HALF / 2, borderRadius: 0 },
  open: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  inset: { margin: 4 },
});
