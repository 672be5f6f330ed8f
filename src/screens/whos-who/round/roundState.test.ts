/*
 * Folds lists of actions through the round reducer and checks the states that come out, without
 * React, timers or a server. Most rounds start from the initial state with numbered cards, where
 * each card's subject id shows which question was asked. The result tests skip play and build
 * their tallies directly.
 */
import { cards, RIGHT, WRONG } from '@test/whosWhoCards';

import {
  INITIAL_ROUND,
  isEligibleForBonus,
  knownSubjectIds,
  roundReducer,
  type RoundAction,
  roundResult,
  type RoundState,
  type RoundTally,
} from './roundState';

/**
 * The reducer returns new states and leaves `from` unchanged, so one state can be played on in
 * several directions.
 */
const play = (actions: RoundAction[], from: RoundState = INITIAL_ROUND) =>
  actions.reduce(roundReducer, from);
const answerAndMove = (choice: typeof RIGHT): RoundAction[] => [
  { type: 'answer', choice },
  { type: 'moveOn' },
];
/**
 * `count` is the number of cards, not of answers: one choice on two cards leaves the round open.
 */
const playRun = (choices: (typeof RIGHT)[], count = 10) =>
  play([{ type: 'setCards', cards: cards(1, count) }, ...choices.flatMap(answerAndMove)]);

describe('streaks', () => {
  // Five is the shortest run that sets `longestStreak`, so four right leave it at -1. A miss
  // resets the current streak to 0 but keeps the longest.
  it.each([
    ['four right leave none', [RIGHT, RIGHT, RIGHT, RIGHT], 4, -1],
    ['five right set 5', Array(5).fill(RIGHT), 5, 5],
    ['six right set 6', Array(6).fill(RIGHT), 6, 6],
    ['a miss after six keeps 6', [...Array(6).fill(RIGHT), WRONG], 0, 6],
    ['a miss, then five right', [WRONG, ...Array(5).fill(RIGHT)], 5, 5],
  ])('%s', (_name, choices, current, longest) => {
    const round = playRun(choices);
    expect(round.currentStreak).toBe(current);
    expect(round.longestStreak).toBe(longest);
  });
});

describe('answering', () => {
  it('records one answer per card, however many arrive', () => {
    const round = play([
      { type: 'setCards', cards: cards(1, 10) },
      { type: 'answer', choice: RIGHT },
      { type: 'answer', choice: WRONG },
    ]);
    // Card 0 already has its answer when WRONG arrives, so the second action returns the state as
    // it was and the streak stays 1.
    expect(round.answers).toEqual([{ subjectId: 1, choice: RIGHT }]);
    expect(round.currentStreak).toBe(1);
  });

  it('keeps answers and position when fresh first cards arrive, and ignores an empty list', () => {
    const round = play([
      { type: 'setCards', cards: cards(1, 10) },
      ...answerAndMove(RIGHT),
      { type: 'setCards', cards: cards(21, 10) },
      { type: 'setCards', cards: [] },
    ]);
    expect(round.cards[0].subject.id).toBe(21);
    expect(round.activeCardIndex).toBe(1);
    expect(round.answers).toHaveLength(1);
  });

  it('ends after the last card, and on "End Round" at any time', () => {
    expect(playRun([RIGHT, WRONG], 2).endRound).toBe(true);
    expect(playRun([RIGHT], 2).endRound).toBe(false);
    expect(play([{ type: 'endRound' }]).endRound).toBe(true);
  });
});

describe('bonus play', () => {
  // Stops on the tenth card, answered but not left (index 9). The bonus batch has to be loaded at
  // this point, because moving on without one ends the round.
  const perfect = () => {
    const round = play([
      { type: 'setCards', cards: cards(1, 10) },
      ...Array(9).fill(RIGHT).flatMap(answerAndMove),
      { type: 'answer', choice: RIGHT },
    ]);
    return round;
  };

  it('after ten right answers, appends the batch on moving on and marks bonus play', () => {
    const round = perfect();
    expect(isEligibleForBonus(round)).toBe(true);
    expect(knownSubjectIds(round)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    const loaded = play(
      [{ type: 'bonusLoading' }, { type: 'bonusLoaded', cards: cards(11, 10) }, { type: 'moveOn' }],
      round,
    );
    // The ten waiting cards are appended before the step from 9 to 10, so index 10 falls inside 20
    // cards and the round continues.
    expect(loaded).toMatchObject({ bonusPlay: true, activeCardIndex: 10, endRound: false });
    expect(loaded.cards).toHaveLength(20);
    expect(loaded.bonusCards).toEqual([]);
  });

  it('ends the round on moving on when no batch came', () => {
    const round = play([{ type: 'bonusLoading' }, { type: 'bonusLoaded', cards: [] }], perfect());
    expect(play([{ type: 'moveOn' }], round).endRound).toBe(true);
  });

  it('cuts the cards after a saved miss, ending the round once the player moved on', () => {
    const inBonus = play(
      [
        { type: 'bonusLoaded', cards: cards(11, 10) },
        { type: 'moveOn' },
        { type: 'answer', choice: WRONG },
      ],
      perfect(),
    );
    // `endsBonusPlayAt` is a count of cards: 11 keeps indexes 0 to 10, so a player at index 10
    // still sees the missed question.
    const stillOnCard = play(
      [{ type: 'answerSaved', highScore: 0.4, endsBonusPlayAt: 11 }],
      inBonus,
    );
    expect(stillOnCard).toMatchObject({ endRound: false, highScore: 0.4 });
    expect(stillOnCard.cards).toHaveLength(11);
    expect(play([{ type: 'moveOn' }], stillOnCard).endRound).toBe(true);

    // The opposite order: the player is already at index 11 when the save comes back, so cutting
    // to 11 cards ends the round by itself.
    const movedOn = play(
      [{ type: 'moveOn' }, { type: 'answerSaved', highScore: 0.4, endsBonusPlayAt: 11 }],
      inBonus,
    );
    expect(movedOn.endRound).toBe(true);
  });
});

describe('roundResult', () => {
  const state = (answers: (typeof RIGHT)[], extra: Partial<RoundTally> = {}): RoundTally => ({
    ...INITIAL_ROUND,
    answers: answers.map((choice, index) => ({ subjectId: index, choice })),
    questionCount: 10,
    ...extra,
  });

  // Accuracy divides by the answers given, while `perfect` compares with `questionCount`: 2 of 3
  // is 66.67, rounded to 67. In the bonus row 11 of 12 would give 92, but bonus play fixes
  // accuracy at 100 and counts as perfect.
  it.each([
    ['no answers', state([]), 0, false],
    ['6 of 10', state([...Array(6).fill(RIGHT), ...Array(4).fill(WRONG)]), 60, false],
    ['2 of 3', state([RIGHT, RIGHT, WRONG]), 67, false],
    // Ended after two of ten: scored on the two, never perfect.
    ['2 right, then ended', state([RIGHT, RIGHT]), 100, false],
    ['10 of 10', state(Array(10).fill(RIGHT)), 100, true],
    ['a round of 3, all right', state(Array(3).fill(RIGHT), { questionCount: 3 }), 100, true],
    [
      'bonus play ended by a miss',
      state([...Array(11).fill(RIGHT), WRONG], { bonusPlay: true, questionCount: 12 }),
      100,
      true,
    ],
  ])('accuracy with %s', (_name, round, accuracy, perfect) => {
    expect(roundResult(round, undefined)).toMatchObject({ accuracy, perfect });
  });

  it("uses the history's high score while the round has none, and hides streaks below one", () => {
    // A round `highScore` of 0 counts as none, so the history's 0.3 is used.
    expect(roundResult(state([]), 0.3)).toMatchObject({ highScore: 0.3, longestStreak: undefined });
    expect(roundResult(state([], { highScore: 0.5, longestStreak: 7 }), 0.3)).toMatchObject({
      highScore: 0.5,
      longestStreak: 7,
    });
  });
});
