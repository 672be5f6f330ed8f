// What a screen shows while its code is still on its way: the screen's own loading state, drawn
// from plain views so that it costs the first bundle nothing.
import React from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { makeStyles, SPACING, Txt } from '@/ui';

/** The blank page every tab's screens are drawn on. */
export function BlankScreen() {
  const styles = useStyles();
  return <View style={styles.screen} />;
}

/** The org chart's own loading state, so the wait reads as one. */
export function LoadingScreen() {
  const styles = useStyles();
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.screen}>
      <View>
        <Txt>Loading...</Txt>
      </View>
    </SafeAreaView>
  );
}

/** A screen on its way, told to screen readers as loading; the shapes under it are decoration. */
function Loading({ testID, children }: { testID: string; children: React.ReactNode }) {
  const styles = useStyles();
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.screen}>
      <View
        style={styles.fill}
        role="progressbar"
        aria-busy
        aria-label="Loading..."
        testID={testID}
      >
        <View style={styles.fill} aria-hidden>
          {children}
        </View>
      </View>
    </SafeAreaView>
  );
}

function Bar({ width, height = 12 }: { width: number | `${number}%`; height?: number }) {
  return <View style={[useStyles().bar, { width, height }]} />;
}

const TILES = 6;

/** The Directory home as it loads: its header and the grid of tiles, still empty. */
export function HomePlaceholder() {
  const styles = useStyles();
  return (
    <Loading testID="home-placeholder">
      <View style={styles.homeHeader}>
        <View style={styles.row}>
          <Bar width={160} height={20} />
          <View style={styles.avatar} />
        </View>
        <View style={styles.search} />
      </View>
      <View style={styles.grid}>
        {Array.from({ length: TILES }, (_, i) => (
          <View key={i} style={styles.cell}>
            <View style={styles.tile}>
              <Bar width="60%" />
              <Bar width="35%" />
            </View>
          </View>
        ))}
      </View>
    </Loading>
  );
}

const DAYS = 7;
const ROWS = 4;

/** The Calendar as it loads: the week strip, then a day's section with rows still to come. */
export function CalendarPlaceholder() {
  const styles = useStyles();
  return (
    <Loading testID="calendar-placeholder">
      <View style={styles.strip}>
        <Bar width={120} height={16} />
        <View style={styles.days}>
          {Array.from({ length: DAYS }, (_, i) => (
            <View key={i} style={styles.day} />
          ))}
        </View>
      </View>
      <View style={styles.divider} />
      <View style={styles.section}>
        <Bar width={140} height={16} />
        {Array.from({ length: ROWS }, (_, i) => (
          <View key={i} style={styles.personRow}>
            <View style={styles.rowAvatar} />
            <View style={styles.rowLines}>
              <Bar width={150} />
              <Bar width={100} />
            </View>
          </View>
        ))}
      </View>
    </Loading>
  );
}

const useStyles = makeStyles((t) => ({
  screen: { flex: 1, backgroundColor: t.background },
  fill: { flex: 1 },
  bar: { borderRadius: 4, backgroundColor: t.skeleton },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  homeHeader: { padding: SPACING.md, gap: SPACING.md },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: t.skeleton },
  search: { height: 40, borderRadius: 8, backgroundColor: t.skeleton },
  grid: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignContent: 'flex-start',
    padding: SPACING.xs,
    backgroundColor: t.backgroundMuted,
  },
  cell: { width: '50%', padding: SPACING.xs },
  tile: {
    height: 96,
    borderRadius: 8,
    padding: SPACING.md,
    gap: SPACING.sm,
    justifyContent: 'flex-end',
    backgroundColor: t.surface,
  },
  strip: { padding: SPACING.md, gap: SPACING.md },
  days: { flexDirection: 'row', justifyContent: 'space-between' },
  day: { width: 36, height: 48, borderRadius: 8, backgroundColor: t.skeleton },
  divider: { height: 8, backgroundColor: t.backgroundMuted },
  section: { padding: SPACING.md, gap: SPACING.md },
  personRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm + SPACING.xs },
  rowAvatar: { width: 40, height: 40, borderRadius: 4, backgroundColor: t.skeleton },
  rowLines: { gap: SPACING.sm },
}));
