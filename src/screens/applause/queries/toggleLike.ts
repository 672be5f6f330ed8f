import { type QueryKey, useMutation, useQueryClient } from '@tanstack/react-query';
import { useRef } from 'react';

import { RECOGNITIONS } from '@/api/keys';
import { useUserState } from '@/api/providers';
import type { ID_TYPE } from '@/api/records';

import { isLikedBy, nextLikedBy, withLikedBy } from '../likes';
import type { Recognition, RecognitionsResult } from '../records';
import { likeRecognition, unlikeRecognition } from '../requests';

export const NO_DATA_FOR_OPTIMISTIC_UPDATE =
  'Cannot perform optimistic update without existing data.';

interface ToggleVariables {
  likerId: ID_TYPE;
  recognition: Recognition;
  shouldRemoveLike: boolean;
}

type SavedLists = [QueryKey, RecognitionsResult][];

const ALL_LISTS = { queryKey: [RECOGNITIONS] };

export interface ToggleLike {
  liked: boolean;
  isLoading: boolean;
  mutate: () => void;
}

/**
 * Liking shows at once in every cached applause list; a refused request puts every list back
 * exactly as it was. Nothing is shown either way.
 */
export function useToggleLike(recognition: Recognition): ToggleLike {
  const queryClient = useQueryClient();
  const { user } = useUserState();
  // Set at the press itself: the button's disabled state only arrives with the next drawing.
  const running = useRef(false);

  const mutation = useMutation({
    // One applause's likes go to the server in the order they were pressed, whichever list
    // the press came from.
    scope: { id: `${RECOGNITIONS}-like-${String(recognition.id)}` },
    mutationFn: ({ recognition: { id }, shouldRemoveLike }: ToggleVariables) =>
      shouldRemoveLike ? unlikeRecognition(id) : likeRecognition(id),
    onMutate: async ({ likerId, recognition: drawn, shouldRemoveLike }) => {
      await queryClient.cancelQueries(ALL_LISTS);
      const likedBy = nextLikedBy(drawn.liked_by, likerId, shouldRemoveLike);
      const saved = queryClient
        .getQueriesData<RecognitionsResult>(ALL_LISTS)
        .filter((pair): pair is [QueryKey, RecognitionsResult] => pair[1] !== undefined);
      if (saved.length === 0) throw new Error(NO_DATA_FOR_OPTIMISTIC_UPDATE);
      for (const [key, data] of saved) {
        const changed = withLikedBy(data, drawn.id, likedBy);
        if (changed !== data) queryClient.setQueryData(key, changed);
      }
      return saved;
    },
    onError: (_error, _variables, saved: SavedLists | undefined) => {
      if (saved) {
        for (const [key, data] of saved) queryClient.setQueryData(key, data);
      } else {
        void queryClient.invalidateQueries(ALL_LISTS);
      }
    },
  });

  if (user?.id == null) return { liked: false, isLoading: true, mutate: () => undefined };

  const likerId = user.id;
  const liked = isLikedBy(recognition.liked_by, likerId);
  return {
    liked,
    isLoading: mutation.isPending,
    mutate: () => {
      if (running.current) return;
      running.current = true;
      mutation.mutate(
        { likerId, recognition, shouldRemoveLike: liked },
        {
          onSettled: () => {
            running.current = false;
          },
        },
      );
    },
  };
}
