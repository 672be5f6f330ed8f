import { nextFitScale } from './fitScale';

describe('nextFitScale', () => {
  // room and needed as the browser reports them at the current scale
  it.each`
    case                                     | current | room   | needed | minimum | next
    ${'fits: stays whole'}                   | ${1}    | ${80}  | ${70}  | ${0}    | ${1}
    ${'too wide: shrinks to the room'}       | ${1}    | ${80}  | ${100} | ${0}    | ${0.8}
    ${'shrunk and now fitting: stays'}       | ${0.8}  | ${80}  | ${80}  | ${0}    | ${0.8}
    ${'a pixel of rounding: stays'}          | ${0.8}  | ${80}  | ${79}  | ${0}    | ${0.8}
    ${'room came back: grows'}               | ${0.5}  | ${100} | ${50}  | ${0}    | ${1}
    ${'some room came back: grows part way'} | ${0.5}  | ${75}  | ${50}  | ${0}    | ${0.75}
    ${'never under the minimum'}             | ${1}    | ${20}  | ${100} | ${0.5}  | ${0.5}
    ${'not laid out yet: keeps its scale'}   | ${0.7}  | ${0}   | ${0}   | ${0}    | ${0.7}
  `('$case', ({ current, room, needed, minimum, next }) => {
    expect(nextFitScale(current, room, needed, minimum)).toBe(next);
  });

  it('settles: a text shrunk once is not shrunk or grown again', () => {
    // The text takes 130 at full size in a room of 80; after shrinking it takes its scale's share.
    const first = nextFitScale(1, 80, 130);
    expect(nextFitScale(first, 80, Math.ceil(130 * first))).toBe(first);
  });
});
