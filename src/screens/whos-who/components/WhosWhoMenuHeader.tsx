/*
 * Heads the game's menu with the player's score, photo and longest streak, above a button that
 * opens the scoreboard. The signed-in user's id selects the history to load, and a spinner stands
 * in for the row until both user and history are there. The history is cached under the standings
 * key that a finished round invalidates, so the numbers here follow the last round.
 */
import { ActivityIndicator, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useUserState } from '@/api/providers';
import { Avatar } from '@/components/people/Avatar';
import { WHOS_WHO_SCORES_SCREEN } from '@/navigation/routes';
import { Heading1, makeStyles, SPACING, Txt, useTokens } from '@/ui';

import { MIN_STREAK } from '../constants';
import { useUserGameHist } from '../game';
import { useWhosWhoNavigation } from '../navigation';
import { ArrowButton } from './ArrowButton';
import { asPercent, ScoreRing } from './ScoreRing';

/** The player's standing: score, photo and longest streak, and the way to the scoreboard. */
export function WhosWhoMenuHeader() {
  const tokens = useTokens();
  const styles = useStyles();
  const navigation = useWhosWhoNavigation();
  const { user } = useUserState();
  // The id is undefined until the user is known, and the query stays disabled until then. The hook
  // also raises the toast when the history cannot be loaded.
  const { gameState, isLoading } = useUserGameHist(user?.id);
  // `high_score` is a share from 0 to 1, so 0.37 shows as 37%. A player with no history has an
  // empty state and gets 0%.
  const score = Math.round(100 * (gameState.high_score ?? 0));
  const streak = gameState.longest_streak ?? 0;
  // Shorter runs do not count as a streak: with a minimum of 5, a longest run of 4 shows "-" in an
  // empty ring, and 5 shows "5" in a full one.
  const hasStreak = streak >= MIN_STREAK;

  // Both rings get `on` set to the header's surface colour, because their middle would otherwise
  // be painted in the screen's background. The streak ring also fixes its colour, as a ring at 100
  // would turn to the full-score colour by default.
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.header}>
      <Heading1 align="center">Who&apos;s Who</Heading1>
      <Txt color={tokens.textMuted} align="center">
        Get to know the people you work with
      </Txt>
      {/* Until the player is known there is no standing to show, not a standing of zero. */}
      {isLoading || !user ? (
        <ActivityIndicator style={styles.loading} color={tokens.primary} />
      ) : (
        <View style={styles.row}>
          <View style={styles.column}>
            <ScoreRing
              size="md"
              percentComplete={score}
              content={asPercent}
              on={tokens.surface}
              testID="your-score"
            />
            <Txt variant="small" color={tokens.textMuted} style={styles.caption}>
              Your Score
            </Txt>
          </View>
          <View style={styles.column}>
            <Avatar src={user?.avatar_urls?.xxlarge} size={96} rounded />
          </View>
          <View style={styles.column}>
            <ScoreRing
              size="md"
              color={tokens.ring.progress}
              on={tokens.surface}
              percentComplete={hasStreak ? 100 : 0}
              content={() => (hasStreak ? String(streak) : '-')}
              testID="longest-streak"
            />
            <Txt variant="small" color={tokens.textMuted} style={styles.caption}>
              Longest Streak
            </Txt>
          </View>
        </View>
      )}
      <ArrowButton
        title="View Scoreboard"
        icon="caret-right"
        variant="ghost"
        onPress={() => navigation.navigate(WHOS_WHO_SCORES_SCREEN, undefined)}
        testID="view-scoreboard"
      />
    </SafeAreaView>
  );
}

/**
 * The three columns share the width equally, which keeps the photo centred whatever the rings
 * show. `loading` gives the spinner a fixed height, so the header does not collapse while the row
 * is missing.
 */
const useStyles = makeStyles((t) => ({
  header: {
    backgroundColor: t.surface,
    borderBottomWidth: 1,
    borderBottomColor: t.border,
    paddingTop: SPACING.md,
    paddingHorizontal: SPACING.md,
    paddingBottom: SPACING.sm,
  },
  loading: { height: 120 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: SPACING.md },
  column: { flex: 1, alignItems: 'center' },
  caption: { marginTop: SPACING.xs },
}));
