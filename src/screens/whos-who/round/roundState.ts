// The round as a pure state machine: the hook feeds it actions and carries out the requests.
import type { ID_TYPE } from '@/api/records';

import { MIN_STREAK } from '../constants';
import type { Card, Choice } from '../game';

export interface AnswerRecord {
  subjectId: ID_TYPE;
  choice: Choice;
}

/** What a question that timed out records. */
export const TIMED_OUT: Choice = Object.freeze({ text: '', correct: false });

export interface RoundState {
  cards: readonly Card[];
  activeCardIndex: number;
  answers: readonly AnswerRecord[];
  currentStreak: number;
  /** The longest run of this round that reached MIN_STREAK; -1 while none has. */
  longestStreak: number;
  highScore: number;
  endRound: boolean;
  bonusPlay: boolean;
  bonusCards: readonly Card[];
  bonusCardsLoading: boolean;
}

export const INITIAL_ROUND: RoundState = Object.freeze({
  cards: [],
  activeCardIndex: 0,
  answers: [],
  currentStreak: 0,
  longestStreak: -1,
  highScore: 0,
  endRound: false,
  bonusPlay: false,
  bonusCards: [],
  bonusCardsLoading: false,
});

export type RoundAction =
  | { type: 'setCards'; cards: readonly Card[] }
  | { type: 'answer'; choice: Choice }
  | { type: 'answerSaved'; highScore: number | undefined; endsBonusPlayAt?: number }
  | { type: 'bonusLoading' }
  | { type: 'bonusLoaded'; cards: readonly Card[] }
  | { type: 'moveOn' }
  | { type: 'setActiveCardIndex'; index: number }
  | { type: 'setBonusPlay'; bonusPlay: boolean }
  | { type: 'endRound' };

export const activeCard = (state: RoundState): Card | undefined =>
  state.cards[state.activeCardIndex];

export const isAnswered = (state: RoundState) => state.answers.length > state.activeCardIndex;

export const isAllCorrect = (state: RoundState) =>
  state.cards.length > 0 && state.answers.every((answer) => answer.choice.correct);

export const hasAnsweredAll = (state: RoundState) =>
  state.cards.length > 0 && state.answers.length >= state.cards.length;

export const isEligibleForBonus = (state: RoundState) =>
  hasAnsweredAll(state) && isAllCorrect(state);

/** Everyone recognised so far: the next bonus batch leaves them out. */
export const knownSubjectIds = (state: RoundState): ID_TYPE[] =>
  state.answers.filter((answer) => answer.choice.correct).map((answer) => answer.subjectId);

// The round is over once the active index has passed the last card.
function withIndex(state: RoundState, index: number): RoundState {
  const past = state.cards.length > 0 && index >= state.cards.length;
  return { ...state, activeCardIndex: index, endRound: state.endRound || past };
}

export function roundReducer(state: RoundState, action: RoundAction): RoundState {
  switch (action.type) {
    case 'setCards':
      return action.cards.length ? { ...state, cards: action.cards } : state;
    case 'answer': {
      const card = activeCard(state);
      // One answer per card: a second tap, or the timer running out beside a tap, is ignored.
      if (!card || isAnswered(state) || state.endRound) return state;
      const currentStreak = action.choice.correct ? state.currentStreak + 1 : 0;
      const reachesLongest = currentStreak >= MIN_STREAK && currentStreak > state.longestStreak;
      return {
        ...state,
        answers: [...state.answers, { subjectId: card.subject.id, choice: action.choice }],
        currentStreak,
        longestStreak: reachesLongest ? currentStreak : state.longestStreak,
      };
    }
    case 'answerSaved': {
      const highScore = action.highScore ?? state.highScore;
      if (action.endsBonusPlayAt === undefined) return { ...state, highScore };
      // A miss in bonus play: the round stops after that question.
      const cut = { ...state, highScore, cards: state.cards.slice(0, action.endsBonusPlayAt) };
      return withIndex(cut, state.activeCardIndex);
    }
    case 'bonusLoading':
      return { ...state, bonusCards: [], bonusCardsLoading: true };
    case 'bonusLoaded':
      return { ...state, bonusCards: action.cards, bonusCardsLoading: false };
    case 'moveOn': {
      if (isEligibleForBonus(state) && state.bonusCards.length > 0) {
        const appended = {
          ...state,
          cards: [...state.cards, ...state.bonusCards],
          bonusCards: [],
          bonusPlay: true,
        };
        return withIndex(appended, state.activeCardIndex + 1);
      }
      return withIndex(state, state.activeCardIndex + 1);
    }
    case 'setActiveCardIndex':
      return withIndex(state, action.index);
    case 'setBonusPlay':
      return { ...state, bonusPlay: action.bonusPlay };
    case 'endRound':
      return { ...state, endRound: true };
  }
}

/** What the round-complete view shows. */
export interface RoundResult {
  correctCount: number;
  accuracy: number;
  /** Every question of the round answered right (bonus play follows only such a round). */
  perfect: boolean;
  /** None to show when the round never reached a streak. */
  longestStreak: number | undefined;
  highScore: number;
}

export type RoundTally = Pick<
  RoundState,
  'answers' | 'bonusPlay' | 'longestStreak' | 'highScore'
> & {
  /** How many questions the round had, answered or not. */
  questionCount: number;
};

export function roundResult(
  { answers, bonusPlay, longestStreak, highScore, questionCount }: RoundTally,
  historyHighScore: number | undefined,
): RoundResult {
  const correctCount = answers.filter((answer) => answer.choice.correct).length;
  // A round ended early counts what was asked, so 2 right of 2 is 100 but not perfect.
  const accuracy = bonusPlay
    ? 100
    : correctCount && answers.length
      ? Math.round((correctCount * 100) / answers.length)
      : 0;
  const perfect = bonusPlay || (questionCount > 0 && correctCount >= questionCount);
  return {
    correctCount,
    accuracy,
    perfect,
    longestStreak: longestStreak > 0 ? longestStreak : undefined,
    highScore: highScore || historyHighScore || 0,
  };
}
