/*
 * Draws a round as one of four views, tried in this order: loading, finished round, current
 * question, nothing to ask. The first cards come from useGameCards and go into useWhosWhoRound;
 * the views after loading are drawn from the round it returns, and this screen keeps no state of
 * its own. Presses go back through the round's handlers, which change the round and so decide the
 * next view. The stored history serves only as a fallback for the high score on the result.
 */
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useUserState } from '@/api/providers';
import { WaitingOrOffline } from '@/components/offline';
import { type ScreenProps, type WHOS_WHO_QUESTION_SCREEN, WHOS_WHO_SCREEN } from '@/navigation';
import { useShowToast, useToastOnError } from '@/platform/toast';
import { Button, makeStyles, SPACING, Txt, useTokens } from '@/ui';

import { EmptyPhotoCard } from '../assets/EmptyPhotoCard';
import { FlashCard } from '../components/FlashCard';
import { RoundComplete } from '../components/RoundComplete';
import { MIN_STREAK, WHOS_WHO_MESSAGES } from '../constants';
import { fetchCards, useGameCards, useUserGameHistQuery } from '../game';
import { useWhosWhoNavigation } from '../navigation';
import { activeCard, isAnswered, isEligibleForBonus } from '../round/roundState';
import { useWhosWhoRound } from '../round/useWhosWhoRound';

/** A round: one question at a time, then the round's result. */
export function QuestionScreen({ route }: ScreenProps<typeof WHOS_WHO_QUESTION_SCREEN>) {
  const tokens = useTokens();
  const styles = useStyles();
  // Undefined means a round with everyone: the menu's Everyone tile navigates here without params.
  // The same id goes to the first load, to the round and to the result, so the three agree on the
  // group.
  const groupId = route.params?.filterById;
  const navigation = useWhosWhoNavigation();
  const { user } = useUserState();
  // The menu below has told of a history that failed to load; no second toast here.
  const gameState = useUserGameHistQuery(user?.id).data ?? {};
  const { cards, isError, isLoading } = useGameCards(groupId);
  useToastOnError({ message: WHOS_WHO_MESSAGES.cardsFailed, trigger: isError });
  const showError = useShowToast({ theme: 'error' });
  // The round takes fetchCards besides the loaded cards because it asks for bonus questions itself
  // after a perfect round. showError lets it report later failures, while the toast above covers
  // the first load.
  const round = useWhosWhoRound(fetchCards, groupId, cards, showError);
  // Back to the menu below, never a second menu on top.
  const toMenu = () => navigation.popTo(WHOS_WHO_SCREEN);

  // The order of the branches matters. Loading comes first, or the invitation to add photos would
  // flash up before the cards arrive. endRound comes before the question, so a round ended midway
  // shows its result whatever activeCard returns.
  let content;
  const question = activeCard(round);
  if (isLoading) {
    content = (
      <WaitingOrOffline>
        <Txt style={styles.loading}>Loading...</Txt>
      </WaitingOrOffline>
    );
  } else if (round.endRound) {
    // A round high score of 0 or undefined falls through to the history, and a missing history to
    // 0. A player with 0.426 on record who ends the round before an answer is saved still sees
    // 43%.
    content = (
      <RoundComplete
        answers={round.answers}
        bonusPlay={round.bonusPlay}
        highScore={round.highScore || (gameState.high_score ?? 0)}
        longestStreak={round.longestStreak}
        questionCount={round.cards.length}
        groupId={groupId}
        onDone={toMenu}
      />
    );
  } else if (question) {
    // Until the question is answered, selectedAnswer stays undefined, which tells FlashCard that
    // it is still open.
    const answered = isAnswered(round);
    const eligible = isEligibleForBonus(round);
    // The index counts from 0, so the first of two cards reads "1/2"; bonus play shows a label
    // instead of a position. The key gives each question a fresh FlashCard, so nothing held inside
    // the last one carries over. Bonus play is announced only once bonus cards have arrived and
    // before it has begun.
    content = (
      <>
        <View style={styles.topRow}>
          <Button
            title="End Round"
            variant="ghost"
            onPress={round.setEndRound}
            testID="end-round"
          />
          <View style={styles.position}>
            {round.currentStreak >= MIN_STREAK && (
              <View style={styles.streak} testID="streak-pill">
                {round.bonusPlay && (
                  <Txt
                    accessibilityRole="image"
                    accessibilityLabel="Fire emoji to indicate a bonus round streak"
                  >
                    🔥{' '}
                  </Txt>
                )}
                <Txt weight="medium" color={tokens.positivePill.txt}>
                  Streak
                </Txt>
              </View>
            )}
            <Txt color={tokens.textMuted} testID="round-position">
              {round.bonusPlay
                ? 'Bonus Play'
                : `${round.activeCardIndex + 1}/${round.cards.length}`}
            </Txt>
          </View>
        </View>
        <FlashCard
          key={round.activeCardIndex}
          card={question}
          isBonusLoading={round.bonusCardsLoading}
          announceBonus={eligible && round.bonusCards.length > 0 && !round.bonusPlay}
          onAnswer={round.onAnswer}
          onContinue={round.onContinue}
          selectedAnswer={answered ? round.answers[round.activeCardIndex]?.choice : undefined}
        />
      </>
    );
  } else {
    // Without a current question the button depends on the cards. If the round has some, it ends
    // the round and leads to the result; if it has none, as after a failed or empty load, there is
    // no result to show and it goes back to the menu.
    content = (
      <>
        <View style={styles.topRow}>
          <Button
            title={round.cards.length ? 'End Round' : 'Return to Menu'}
            variant="ghost"
            onPress={round.cards.length ? round.setEndRound : toMenu}
            testID="return-to-menu"
          />
        </View>
        <View style={styles.empty}>
          <EmptyPhotoCard />
          <Txt color={tokens.textMuted} align="center" style={styles.emptyText}>
            Add more people with photos to learn names and faces with Who&apos;s Who.
          </Txt>
        </View>
      </>
    );
  }

  return (
    <SafeAreaView edges={['top', 'bottom', 'left', 'right']} style={styles.screen}>
      {content}
    </SafeAreaView>
  );
}

/**
 * In topRow, paddingRight wins over paddingHorizontal on that side: the button sits close to the
 * left edge while the position keeps a wider margin.
 */
const useStyles = makeStyles((t) => ({
  screen: { flex: 1, backgroundColor: t.background },
  loading: { padding: SPACING.md },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SPACING.xs,
    paddingRight: SPACING.md,
  },
  position: { flexDirection: 'row', alignItems: 'center' },
  streak: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: t.positivePill.bg,
    borderRadius: 12,
    paddingHorizontal: SPACING.sm,
    paddingVertical: SPACING['2xs'],
    marginRight: SPACING.sm,
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: SPACING.lg },
  emptyText: { marginTop: SPACING.md },
}));
