/*
 * Pins three pure helpers for like lists: computing the next list, telling whether a person is in
 * it, and putting a changed list into cached data. Ids are compared as text, so 1 and '1' are the
 * same person.
 */
import { isLikedBy, nextLikedBy, withLikedBy } from './recognitions';

describe('like lists', () => {
  it.each([
    // likedBy, likerId, removing, expected
    [[], 1, false, [1]],
    [[2, '3'], 1, false, [2, '3', 1]],
    // Liking again never lists the liker twice: a stale copy is taken out first.
    [['1', 2], 1, false, [2, 1]],
    [[1, '1', 2, 1], '1', true, [2]],
    [[2], 1, true, [2]],
    [undefined, '7', false, ['7']],
  ])('%p with liker %p (remove %p) gives %p', (likedBy, likerId, remove, expected) => {
    // Taking '1' out of [1, '1', 2, 1] drops three entries and leaves [2]; an undefined list
    // counts as empty.
    expect(nextLikedBy(likedBy, likerId, remove)).toEqual(expected);
  });

  it.each([
    [[1, 2], '1', true],
    [['1'], 1, true],
    [[10], 1, false],
    [[], 1, false],
    [undefined, 1, false],
    [[1], undefined, false],
  ])('%p liked by %p: %p', (likedBy, userId, expected) => {
    expect(isLikedBy(likedBy, userId)).toBe(expected);
  });

  it('changes only a list that holds the applause, matching its id as text', () => {
    const data = {
      recognitions: [
        { id: 5, liked_by: [] },
        { id: '6', liked_by: [3] },
      ],
      usersById: {},
    };
    const changed = withLikedBy(data, '5', [1]);
    expect(changed.recognitions).toEqual([
      { id: 5, liked_by: [1] },
      { id: '6', liked_by: [3] },
    ]);
    // Identity, not equality: the untouched record is reused, and the input list stays unchanged.
    expect(changed.recognitions[1]).toBe(data.recognitions[1]);
    expect(data.recognitions[0].liked_by).toEqual([]);
    expect(withLikedBy(data, 99, [1])).toBe(data);
  });
});
