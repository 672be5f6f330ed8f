/*
 * Draws two kinds of round picture for a position rather than a single person: one split between
 * two members' photos, and one for a position with nobody to show. Both share the same clipped
 * circle, so they take equal room in a row.
 */
import { StyleSheet, View } from 'react-native';

import { PALETTE } from '@/ui';

import { Avatar } from './Avatar';
import { HiringTag } from './HiringTag';

interface Member {
  avatar_urls?: { medium?: string } | null;
}

/**
 * Side of the square box in points; the circle, its halves and the photo shift all derive from it.
 */
const SIZE = 48;
const HALF = SIZE / 2;

/** A shared role: the first two members' photos, each showing its central band. */
export function SplitAvatar({ graphables }: { graphables: readonly Member[] }) {
  // Members after the second are ignored. With one member the right half stays empty.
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

/** An unfilled position: the red tag while it is being recruited, otherwise a plain disc. */
export function PlaceholderAvatar({ hiring = false }: { hiring?: boolean }) {
  return (
    <View style={[styles.circle, !hiring && styles.grey]} testID="placeholder-avatar">
      {hiring && (
        <View style={styles.inset}>
          <HiringTag />
        </View>
      )}
    </View>
  );
}

/**
 * Each half is a 24-wide window onto a 48-wide photo. The -12 margin slides the photo left, so its
 * band from 12 to 36 shows.
 */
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
  grey: { backgroundColor: PALETTE.gray[30] },
  inset: { margin: 4 },
});
