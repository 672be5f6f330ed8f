import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { ID_TYPE } from '@/api/records';

import { WHOS_WHO_MESSAGES } from '../constants';
import { gameKeys } from '../game';
import type { Card, Choice } from '../game';
import {
  activeCard,
  INITIAL_ROUND,
  isEligibleForBonus,
  knownSubjectIds,
  roundReducer,
  type RoundAction,
  type RoundState,
} from './roundState';
import { saveAnswer } from './saveAnswer';

export type CardLoader = (excludedIds: ID_TYPE[], groupId?: ID_TYPE | null) => Promise<Card[]>;

export interface WhosWhoRound extends RoundState {
  onAnswer: (choice: Choice) => void;
  /** On to the next question, appending the bonus batch after a perfect stretch. */
  onContinue: () => void;
  setActiveCardIndex: (index: number) => void;
  setCards: (cards: readonly Card[]) => void;
  setEndRound: () => void;
  setBonusPlay: (bonusPlay: boolean) => void;
}

/**
 * A round's state and actions: the rules live in `roundReducer`; this saves each answer and
 * fetches bonus batches. The latest state is kept in a ref as well, so two answers in the same
 * frame (a double tap, the timer beside a tap) see each other.
 */
export function useWhosWhoRound(
  loadCards: CardLoader,
  groupId: ID_TYPE | null | undefined,
  firstCards: readonly Card[],
  reportError: (message: string) => void,
): WhosWhoRound {
  const queryClient = useQueryClient();
  const [state, setState] = useState<RoundState>(INITIAL_ROUND);
  const latest = useRef(state);
  const dispatch = useCallback((action: RoundAction) => {
    latest.current = roundReducer(latest.current, action);
    setState(latest.current);
    return latest.current;
  }, []);

  useEffect(() => {
    dispatch({ type: 'setCards', cards: firstCards });
  }, [dispatch, firstCards]);

  const loadBonus = useCallback(
    (round: RoundState) => {
      dispatch({ type: 'bonusLoading' });
      loadCards(knownSubjectIds(round), groupId).then(
        (cards) => dispatch({ type: 'bonusLoaded', cards }),
        () => {
          dispatch({ type: 'bonusLoaded', cards: [] });
          reportError(WHOS_WHO_MESSAGES.bonusFailed);
        },
      );
    },
    [dispatch, loadCards, groupId, reportError],
  );

  const onAnswer = useCallback(
    (choice: Choice) => {
      const before = latest.current;
      const card = activeCard(before);
      const after = dispatch({ type: 'answer', choice });
      if (!card || after === before) return;
      const answerCount = after.answers.length;
      saveAnswer({
        correct: choice.correct,
        subjectId: card.subject.id,
        streak: after.currentStreak,
      })
        .then(
          (saved) => {
            if (!saved) return;
            const endsBonusPlay = before.bonusPlay && !choice.correct;
            dispatch({
              type: 'answerSaved',
              highScore: saved.high_score,
              endsBonusPlayAt: endsBonusPlay ? answerCount : undefined,
            });
          },
          () => reportError(WHOS_WHO_MESSAGES.saveFailed),
        )
        // Asked again only once the server has the answer, so the standing read is the new one.
        .finally(() => void queryClient.invalidateQueries({ queryKey: gameKeys.standings() }));
      if (isEligibleForBonus(after)) loadBonus(after);
    },
    [dispatch, loadBonus, queryClient, reportError],
  );

  return {
    ...state,
    onAnswer,
    onContinue: useCallback(() => dispatch({ type: 'moveOn' }), [dispatch]),
    setActiveCardIndex: useCallback(
      (index: number) => dispatch({ type: 'setActiveCardIndex', index }),
      [dispatch],
    ),
    setCards: useCallback(
      (cards: readonly Card[]) => dispatch({ type: 'setCards', cards }),
      [dispatch],
    ),
    setEndRound: useCallback(() => dispatch({ type: 'endRound' }), [dispatch]),
    setBonusPlay: useCallback(
      (bonusPlay: boolean) => dispatch({ type: 'setBonusPlay', bonusPlay }),
      [dispatch],
    ),
  };
}
