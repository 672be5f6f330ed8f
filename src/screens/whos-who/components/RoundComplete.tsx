/*
 * Closes a round: it shows the accuracy and streak worked out from the round's answers, then how
 * much of the group and of everyone the player knows. The first two come from the props through
 * `roundResult`, while the group's share is fetched when the screen appears. Two effects mark
 * cached data stale, one as soon as the screen is shown and one when the group's score arrives, so
 * that other screens ask again. The end of the round is tracked in the first of them.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { groupKeys } from '@/api/groups';
import type { ID_TYPE } from '@/api/records';
import { toText } from '@/i18n/toText';
import { Button, makeStyles, SPACING, Txt, useTokens } from '@/ui';

import { gameKeys, useFetchGroup } from '../game';
import { type AnswerRecord, roundResult } from '../round/roundState';
import { useEndRoundTracking } from '../tracking';
import { asPercent, ScoreRing } from './ScoreRing';

export interface RoundCompleteProps {
  answers: readonly AnswerRecord[];
  bonusPlay: boolean;
  /** The round's, or the player's standing before it when the round has none. */
  highScore: number;
  longestStreak: number;
  /** How many questions the round had, asked or not. */
  questionCount: number;
  /**
   * Null or undefined when the round was not limited to one group; the line about the group is
   * then left out.
   */
  groupId: ID_TYPE | null | undefined;
  onDone: () => void;
}

/**
 * Takes a percentage from 0 to 100, not a share. Just 100 earns the top message, 51 to 99 the
 * middle one, and exactly 50 still falls to the last.
 */
export function roundMessage(accuracy: number): string {
  if (accuracy === 100) return '🎉 Wow, great job!';
  if (accuracy > 50) return '⭐\uFE0F Impressive, keep it up!';
  return '👏 Good try, keep practicing!';
}

/**
 * Turns a share from 0 to 1 into whole percent, so 0.456 reads as 46. The accuracy is already a
 * percentage and must not pass through here.
 */
const percentOf = (share: number) => Math.round(100 * share);

/** The round's accuracy, its streak and what the player now knows of the pool and everyone. */
export function RoundComplete({ groupId, onDone, ...round }: RoundCompleteProps) {
  const tokens = useTokens();
  const styles = useStyles();
  const queryClient = useQueryClient();
  const trackEnd = useEndRoundTracking();
  const { group, isLoading } = useFetchGroup(groupId);
  // `round` holds every prop except `groupId` and `onDone`. The `highScore` shown below is the one
  // from this result, not the prop itself.
  const { accuracy, perfect, longestStreak, highScore } = roundResult(round, undefined);

  // Keeps the effect below to one run per mount. Its dependencies can change while the screen is
  // up, and without the flag the round's end would be tracked again.
  const shown = useRef(false);
  useEffect(() => {
    if (shown.current) return;
    shown.current = true;
    // Both keys are prefixes, so this covers the scoreboard of each sort key and the standing of
    // each user id in the cache.
    void queryClient.invalidateQueries({ queryKey: gameKeys.scoreboards() });
    void queryClient.invalidateQueries({ queryKey: gameKeys.standings() });
    trackEnd(groupId);
  }, [queryClient, trackEnd, groupId]);

  // Undefined until the group has loaded, and also when the answer carries no score.
  const groupScore = group.whos_who_score;
  // Runs again whenever the score's value changes. With a cached 0.4 followed by a fetched 0.5,
  // the lists are invalidated twice, the second time for the fresh value.
  useEffect(() => {
    // Group lists show the new score.
    if (groupScore !== undefined)
      void queryClient.invalidateQueries({ queryKey: groupKeys.lists() });
  }, [queryClient, groupScore]);

  // The streak ring is always drawn full, since a streak is a count with no maximum; its `content`
  // ignores the percentage and prints the number. Both "You know" lines wait for the group to
  // load, so they appear together.
  return (
    <View style={styles.screen} testID="round-complete">
      <View style={styles.top}>
        <Txt size="xl" weight="medium" align="center" accessibilityRole="header">
          {perfect ? 'Perfect Round' : 'Round Complete'}
        </Txt>
        <Txt color={tokens.textMuted} align="center" style={styles.message}>
          {roundMessage(accuracy)}
        </Txt>
        <View style={styles.rings}>
          <View style={styles.ring}>
            <ScoreRing
              size="lg"
              percentComplete={accuracy}
              content={asPercent}
              testID="round-accuracy"
            />
            <Txt variant="small" color={tokens.textMuted} style={styles.caption}>
              Accuracy
            </Txt>
          </View>
          {longestStreak !== undefined && (
            <View style={styles.ring}>
              <ScoreRing
                size="lg"
                percentComplete={100}
                content={() => String(longestStreak)}
                testID="round-streak"
              />
              <Txt variant="small" color={tokens.textMuted} style={styles.caption}>
                Streak
              </Txt>
            </View>
          )}
        </View>
      </View>
      <View style={styles.known}>
        {!isLoading && (
          <>
            {groupScore !== undefined && (
              <Txt color={tokens.textMuted} align="center">
                {`You know ${percentOf(groupScore)}% of ${toText(group.name)}`}
              </Txt>
            )}
            <Txt color={tokens.textMuted} align="center" testID="round-known-everyone">
              {`You know ${percentOf(highScore)}% of Everyone`}
            </Txt>
          </>
        )}
      </View>
      <View style={styles.done}>
        <Button title="Done" fullWidth onPress={onDone} testID="round-done" />
      </View>
    </View>
  );
}

/**
 * `top` takes the spare height and keeps the other two blocks at the bottom. The `minHeight` of
 * `known` holds its place while its lines are still missing.
 */
const useStyles = makeStyles((t) => ({
  screen: { flex: 1 },
  top: { flex: 1, justifyContent: 'center', paddingHorizontal: SPACING.md },
  message: { marginTop: SPACING.sm },
  rings: { flexDirection: 'row', justifyContent: 'center', marginTop: SPACING.xl },
  ring: { alignItems: 'center', marginHorizontal: SPACING.lg },
  caption: { marginTop: SPACING.sm },
  known: {
    borderTopWidth: 1,
    borderTopColor: t.border,
    paddingVertical: SPACING.lg,
    paddingHorizontal: SPACING.md,
    minHeight: 96,
  },
  done: { borderTopWidth: 4, borderTopColor: t.border, padding: SPACING.md },
}));
