// Like lists hold ids as the server wrote them, numbers or texts: 7 and "7" are one person.
import { type ID_TYPE, sameId } from '@/api/records';

import type { Recognition, RecognitionsResult } from './records';

export function isLikedBy(likedBy: readonly ID_TYPE[] | undefined, userId: unknown): boolean {
  return (likedBy ?? []).some((id) => sameId(id, userId));
}

/** Every copy of the liker taken out; when liking, the liker appended at the end. */
export function nextLikedBy(
  likedBy: readonly ID_TYPE[] | undefined,
  likerId: ID_TYPE,
  shouldRemoveLike: boolean,
): ID_TYPE[] {
  const others = (likedBy ?? []).filter((id) => !sameId(id, likerId));
  return shouldRemoveLike ? others : [...others, likerId];
}

/** The cached result with the applause's likes replaced; the same object when it is not listed. */
export function withLikedBy(
  data: RecognitionsResult,
  recognitionId: ID_TYPE,
  likedBy: ID_TYPE[],
): RecognitionsResult {
  if (!data.recognitions.some((entry) => sameId(entry.id, recognitionId))) return data;
  return {
    ...data,
    recognitions: data.recognitions.map((entry): Recognition =>
      sameId(entry.id, recognitionId) ? { ...entry, liked_by: likedBy } : entry,
    ),
  };
}
