/*
 * Shows one question as a card with two faces: first the choices, then the person's details, a
 * verdict and a button to go on. The card keeps no answer of its own. A pressed choice or the end
 * of the countdown goes up through `onAnswer`, and the card turns once the parent passes
 * `selectedAnswer` back down. The photo and its timer sit outside the two faces and stay mounted
 * through the turn, so the ring can stop and take the colour of the result.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCurrentCompany } from '@/api/providers';
import { Avatar } from '@/components/people/Avatar';
import { toText } from '@/i18n/toText';
import { Button, SPACING, Txt, useTokens } from '@/ui';

import type { Card, Choice } from '../game';
import { hintLine } from '../hints';
import { AnswerTimer } from './AnswerTimer';
import { ArrowButton } from './ArrowButton';
import { photoSizeFor } from './cardLayout';
import { TIMED_OUT } from '../round/roundState';

export const SIDE = { FRONT: 'FRONT', BACK: 'BACK' } as const;

export interface FlashCardProps {
  card: Card;
  /**
   * Wins over `announceBonus`: while it is true the back shows a waiting line and no button, so
   * `onContinue` cannot be called.
   */
  isBonusLoading: boolean;
  /**
   * Chooses between the bonus message with "Continue" and a plain "Next"; both buttons call
   * `onContinue`.
   */
  announceBonus: boolean;
  /**
   * Gets the pressed choice, or `TIMED_OUT` when the countdown ends first.
   */
  onAnswer: (choice: Choice) => void;
  onContinue: () => void;
  /** This card's answer, once given. */
  selectedAnswer: Choice | undefined;
}

/** One question: the photo in its countdown ring, the names on the front, who it was behind. */
export function FlashCard({
  card,
  isBonusLoading,
  announceBonus,
  onAnswer,
  onContinue,
  selectedAnswer,
}: FlashCardProps) {
  // Worked out on each render instead of being stored, so the face shown cannot drift from the
  // parent's answer.
  const side = selectedAnswer ? SIDE.BACK : SIDE.FRONT;
  // A short screen gets a smaller photo, so every answer is there to press before time runs out.
  const { height } = useWindowDimensions();
  const { top, bottom } = useSafeAreaInsets();
  // The height left between the safe-area insets and the number of choices set the size. The timer
  // and the avatar must get the same value, or the ring would no longer fit round the photo.
  const photoSize = photoSizeFor(height - top - bottom, card.choices.length);
  return (
    <View style={styles.card}>
      <View style={styles.photo}>
        <AnswerTimer
          answer={selectedAnswer}
          onTimeout={() => onAnswer(TIMED_OUT)}
          photoSize={photoSize}
        >
          <Avatar src={card.subject.avatar_url} size={photoSize} rounded />
        </AnswerTimer>
      </View>
      {side === SIDE.FRONT ? (
        <Front card={card} onAnswer={onAnswer} />
      ) : (
        <Back
          card={card}
          correct={selectedAnswer?.correct === true}
          isBonusLoading={isBonusLoading}
          announceBonus={announceBonus}
          onContinue={onContinue}
        />
      )}
    </View>
  );
}

/**
 * Hands the whole choice object to `onAnswer`, not just its text, because the back and the ring
 * later read `correct` from it. The index in the key keeps two choices with the same text apart.
 */
function Front({ card, onAnswer }: Pick<FlashCardProps, 'card' | 'onAnswer'>) {
  return (
    <>
      <Txt size="xl" weight="medium" align="center" style={styles.title}>
        Who&apos;s this?
      </Txt>
      <View style={styles.bottom}>
        {card.choices.map((choice, index) => (
          <Button
            key={`${index}-${choice.text}`}
            title={toText(choice.text)}
            variant="subtle"
            fullWidth
            onPress={() => onAnswer(choice)}
            style={styles.choice}
            testID="whos-who-choice"
          />
        ))}
      </View>
    </>
  );
}

/**
 * The details scroll while the verdict and the button stay below them, so a long title or hint
 * cannot push the button off the card. The lower part shows the verdict first, then one of three
 * endings: waiting, bonus or next.
 */
function Back({
  card,
  correct,
  isBonusLoading,
  announceBonus,
  onContinue,
}: Pick<FlashCardProps, 'card' | 'isBonusLoading' | 'announceBonus' | 'onContinue'> & {
  /**
   * True only when the answer's `correct` is exactly true; anything else gets the "not quite" line
   * with the person's first name.
   */
  correct: boolean;
}) {
  const tokens = useTokens();
  const { currentCompany } = useCurrentCompany();
  const { name, job_title, first_name } = card.subject;
  // May be empty, and so may the job title. The `!!` checks below turn an empty string into false,
  // as React Native does not accept bare strings outside a text element.
  const hint = hintLine(card.factoid, currentCompany);
  return (
    <>
      <ScrollView style={styles.details} contentContainerStyle={styles.detailsContent}>
        <Txt size="xl" weight="medium" align="center" testID="whos-who-name">
          {toText(name)}
        </Txt>
        {!!job_title && (
          <Txt color={tokens.textMuted} align="center">
            {toText(job_title)}
          </Txt>
        )}
        {!!hint && (
          <Txt color={tokens.textMuted} align="center" style={styles.hint} testID="whos-who-hint">
            {hint}
          </Txt>
        )}
      </ScrollView>
      <View style={styles.bottom}>
        {correct ? (
          <Txt size="lg" weight="medium" align="center" style={styles.verdict}>
            💥 Nice!
          </Txt>
        ) : (
          <Txt color={tokens.textMuted} align="center" style={styles.verdict}>
            {`Oops, not quite. That's ${toText(first_name)}.`}
          </Txt>
        )}
        {isBonusLoading ? (
          <Txt color={tokens.textMuted} align="center">
            One moment...
          </Txt>
        ) : announceBonus ? (
          <>
            <Txt
              size="xl"
              align="center"
              accessibilityRole="image"
              accessibilityLabel="Fire emoji because you're on fire"
            >
              🔥
            </Txt>
            <Txt align="center" style={styles.verdict}>
              Bonus round! Keep playing to set the longest streak 🚀
            </Txt>
            <ArrowButton
              title="Continue"
              icon="arrow-right"
              fullWidth
              onPress={onContinue}
              testID="whos-who-continue"
            />
          </>
        ) : (
          <ArrowButton
            title="Next"
            icon="arrow-right"
            fullWidth
            onPress={onContinue}
            testID="whos-who-next"
          />
        )}
      </View>
    </>
  );
}

/**
 * `marginTop: 'auto'` pushes the choices to the foot of the front. On the back, `details` with
 * `flex: 1` already takes the free height, so the same `bottom` style serves both faces.
 */
const styles = StyleSheet.create({
  card: { flex: 1, paddingHorizontal: SPACING.md },
  photo: { alignItems: 'center', marginTop: SPACING.sm },
  title: { marginTop: SPACING.md },
  details: { flex: 1, marginTop: SPACING.md },
  detailsContent: { alignItems: 'center' },
  hint: { marginTop: SPACING.sm },
  bottom: { marginTop: 'auto', paddingVertical: SPACING.md },
  choice: { marginTop: SPACING.sm },
  verdict: { marginBottom: SPACING.sm },
});
