/*
 * Lists players by top score or by longest streak, as the segmented control selects. The selected
 * index picks an entry of VIEWS, whose sortKey decides both what useScores loads and how ScoreRow
 * draws the number. Loaded entries pass through rankEntries, which drops zero scores and adds
 * ranks, before they reach the list. The header with the control is drawn while loading too, so
 * the player can switch views without waiting.
 */
import SegmentedControl from '@react-native-segmented-control/segmented-control';
import { useMemo, useState } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { segmentFont } from '@/components/GroupTabs';
import { WaitingOrOffline } from '@/components/offline';
import { FlatListView } from '@/components/people/FlatListView';
import { ListEmptyState } from '@/components/people/ListEmptyState';
import { PersonDetails } from '@/components/people/PersonDetails';
import { getFullName } from '@/graph/names';
import { toText } from '@/i18n/toText';
import { makeStyles, SPACING, Txt, useTokens } from '@/ui';

import { asPercent, ScoreRing } from '../components/ScoreRing';
import { type ScoreEntry, type ScoreSortKey, useScores } from '../game';
import { denseRanks } from '../ranks';

/**
 * The order here is the order of the segments, since the index reported by the control is used
 * directly as an index into this list.
 */
const VIEWS: { label: string; sortKey: ScoreSortKey; emptyText: string }[] = [
  { label: 'Top Scores', sortKey: 'high_score', emptyText: 'No one has guessed correctly yet!' },
  {
    label: 'Longest Streaks',
    sortKey: 'longest_streak',
    emptyText: 'No one has achieved a streak yet!',
  },
];

interface RankedEntry extends ScoreEntry {
  rank: number;
}

/** Entries with a score, in the server's order, with dense ranks. */
export function rankEntries(entries: readonly ScoreEntry[] | undefined): RankedEntry[] {
  // Undefined entries, as when nothing has loaded, become an empty list, so the screen falls back
  // to its empty text. Zeros are removed before ranking, so they take up no rank.
  const scored = (entries ?? []).filter((entry) => entry.score !== 0);
  // Ranks match entries by position, so both must come from the same filtered list. Scores 0.9,
  // 0.9 and 0.8 get ranks 1, 1 and 2: equal scores share a rank and the next one leaves no gap.
  const ranks = denseRanks(scored.map((entry) => entry.score));
  return scored.map((entry, index) => ({ ...entry, rank: ranks[index] }));
}

/**
 * This counts ranks, not rows. With ties, scores 0.9, 0.9, 0.8 and 0.7 rank 1, 1, 2 and 3, and all
 * four badges are highlighted.
 */
const TOP_RANKS = 3;
/** The rank stays inside its round badge. */
const RANK_TEXT_MAX_SCALE = 1.5;

function ScoreRow({ entry, sortKey }: { entry: RankedEntry; sortKey: ScoreSortKey }) {
  const styles = useStyles();
  const { rank, score, user } = entry;
  // Meaningful only for top scores, which are shares: 0.8 becomes 80. A streak is a plain count,
  // so its ring is drawn full with the count itself inside.
  const percent = Math.round(100 * score);
  return (
    <View style={styles.row} testID="score-row">
      <View style={[styles.rank, rank <= TOP_RANKS && styles.topRank]}>
        <Txt weight="medium" variant="small" maxFontSizeMultiplier={RANK_TEXT_MAX_SCALE}>
          {rank}
        </Txt>
      </View>
      <View style={styles.person}>
        <PersonDetails
          avatarCutout
          avatar_urls={user?.avatar_urls}
          name={getFullName(user)}
          job_title={toText(user?.job_title)}
        />
      </View>
      {sortKey === 'high_score' ? (
        <ScoreRing percentComplete={percent} content={asPercent} />
      ) : (
        <ScoreRing percentComplete={100} content={() => String(score)} />
      )}
    </View>
  );
}

/** The company's best players: top scores or longest streaks. */
export function ScoreboardScreen() {
  const styles = useStyles();
  const tokens = useTokens();
  const [selected, setSelected] = useState(0);
  const view = VIEWS[selected];
  const { entries, isLoading } = useScores(view.sortKey);
  // Ranks are worked out again only when the entries change, so other redraws hand the list the
  // same array.
  const ranked = useMemo(() => rankEntries(entries), [entries]);

  const header = (
    <View style={styles.header}>
      <SegmentedControl
        values={VIEWS.map((each) => each.label)}
        selectedIndex={selected}
        onChange={(event) => setSelected(event.nativeEvent.selectedSegmentIndex)}
        fontStyle={segmentFont('medium', tokens.text)}
        activeFontStyle={segmentFont('semibold', tokens.text)}
        testID="scoreboard-views"
      />
    </View>
  );

  // Only loading is told apart here. A failed load ends up in the list with no entries and shows
  // the view's empty text. Sticky index 0 is the header, which keeps the control in place while
  // the rows scroll.
  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.screen}>
      {isLoading ? (
        <>
          {header}
          <WaitingOrOffline>
            <Txt style={styles.loading}>Loading...</Txt>
          </WaitingOrOffline>
        </>
      ) : (
        <FlatListView
          data={ranked}
          keyExtractor={(entry) => String(entry.userId)}
          renderItem={({ item }) => <ScoreRow entry={item} sortKey={view.sortKey} />}
          ListHeaderComponent={header}
          stickyHeaderIndices={[0]}
          ListEmptyComponent={<ListEmptyState icon="star" text={view.emptyText} />}
          testID="scoreboard"
        />
      )}
    </SafeAreaView>
  );
}

/**
 * The header needs its own background because rows scroll beneath it. The badge's radius is half
 * its 32 point side, which makes it a circle, and zIndex keeps it above the avatar it overlaps.
 */
const useStyles = makeStyles((t) => ({
  screen: { flex: 1, backgroundColor: t.background },
  header: { backgroundColor: t.background, padding: SPACING.md },
  loading: { padding: SPACING.md },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.sm,
    borderBottomWidth: 1,
    borderBottomColor: t.border,
    backgroundColor: t.background,
  },
  rank: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: t.fill,
    // The person's avatar overlaps the badge a little.
    marginRight: -SPACING.xs,
    zIndex: 1,
  },
  topRank: { backgroundColor: t.chip.green.bg },
  person: { flex: 1, marginRight: SPACING.sm },
}));
