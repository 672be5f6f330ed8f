// Applause: the lists, liking and sending, with the keys every list is cached under.
import { type QueryKey, useMutation, useQueryClient } from '@tanstack/react-query';
import { useRef } from 'react';
import { check, type InferOutput, pipe, string } from 'valibot';

import { idSchema, linkedList, listAnswer, listOf, member, readAnswer, shape } from './answer';
import { awaitsAnswer } from './awaitsAnswer';
import { apiClient } from './client';
import { RECENT_RECOGNITIONS_DAY_COUNT } from './constants';
import { CREATE_RETRY } from './createOnce';
import { RECOGNITIONS } from './keys';
import { useUserState } from './providers/UserProvider';
import { useAuthedQuery } from './ready';
import { type ID_TYPE, sameId, type User } from './records';
import { apiCreate, apiGet, type RequestParams, writeBody } from './request';
import { parseError, parseResponse } from './response';
import { userSchema } from './users';

export const recognitionSchema = shape({
  id: idSchema,
  message: member(string()),
  recipient_id: member(idSchema),
  sender_id: member(idSchema),
  // Ids of the people who liked it, numbers or texts; anything else in the list is dropped.
  liked_by: member(listOf(idSchema)),
  created_at: member(string()),
});
export type Recognition = InferOutput<typeof recognitionSchema>;

// Without a `recognitions` list there is nothing to show: the load fails rather than reading empty.
export const recognitionsAnswerSchema = pipe(
  listAnswer('recognitions', recognitionSchema),
  check((body) => Array.isArray(body.recognitions), 'no recognitions list'),
);
export type RecognitionsAnswer = InferOutput<typeof recognitionsAnswerSchema>;

/** What every applause query caches: the list in the server's order and its people by id. */
export interface RecognitionsResult {
  recognitions: Recognition[];
  usersById: Record<string, User>;
}

export const RECOGNITIONS_URL = 'recognitions';

export const RECOGNITION_DEFAULT_OPTIONS = {
  includes: 'avatars',
  like_avatars_size: 3,
  last_days: RECENT_RECOGNITIONS_DAY_COUNT,
  page: 1,
  page_size: 25,
} as const satisfies RequestParams;

export type RecognitionOptions = RequestParams;

/** One person's applause of the last year. */
export function recipientOptions(recipientId: ID_TYPE): RecognitionOptions {
  return { ...RECOGNITION_DEFAULT_OPTIONS, recipient_id: recipientId, last_days: 365 };
}

const likePath = (id: ID_TYPE) => `${RECOGNITIONS_URL}/${encodeURIComponent(String(id))}/like`;

export function fetchRecognitions(options: RecognitionOptions = RECOGNITION_DEFAULT_OPTIONS) {
  return readAnswer(apiGet(RECOGNITIONS_URL, options), recognitionsAnswerSchema, 'recognitions');
}

export async function likeRecognition(id: ID_TYPE): Promise<unknown> {
  return parseResponse(await apiClient.put<unknown>(likePath(id)).catch(parseError));
}

export async function unlikeRecognition(id: ID_TYPE): Promise<unknown> {
  return parseResponse(await apiClient.delete<unknown>(likePath(id)).catch(parseError));
}

export interface NewRecognition {
  /** The signed-in user; the server sends as the session's person when absent. */
  sender_id?: ID_TYPE;
  recipient_id: ID_TYPE;
  message: string;
}

/**
 * Sends one applause, as a list of one under the resource's name, under the key of its press;
 * the answer lists it back.
 */
export function postRecognition(recognition: NewRecognition, idempotencyKey: string) {
  return readAnswer(
    apiCreate(RECOGNITIONS_URL, writeBody(RECOGNITIONS_URL, [recognition]), idempotencyKey),
    recognitionsAnswerSchema,
    'new applause',
  );
}

/** Every applause list, whatever its options, sits under `lists()`. */
export const recognitionKeys = {
  lists: () => [RECOGNITIONS] as const,
  list: (options: RecognitionOptions = RECOGNITION_DEFAULT_OPTIONS) =>
    [...recognitionKeys.lists(), options] as const,
};

export function buildRecognitions(body: RecognitionsAnswer): RecognitionsResult {
  // No prototype, so any id text is just a key.
  const usersById: Record<string, User> = Object.create(null);
  for (const user of linkedList(body.linked, 'users', userSchema)) {
    usersById[String(user.id)] = user as User;
  }
  return { recognitions: body.recognitions ?? [], usersById };
}

/** Equal options share one entry: the tile and Recent Applause both use the defaults. */
export function useRecognitions(options: RecognitionOptions = RECOGNITION_DEFAULT_OPTIONS) {
  const query = useAuthedQuery({
    queryKey: recognitionKeys.list(options),
    queryFn: async () => buildRecognitions(await fetchRecognitions(options)),
  });
  return { data: query.data, isError: query.isError, isLoading: awaitsAnswer(query) };
}

// Like lists hold ids as the server wrote them, numbers or texts: 7 and "7" are one person.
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

export const NO_DATA_FOR_OPTIMISTIC_UPDATE =
  'Cannot perform optimistic update without existing data.';

interface ToggleVariables {
  likerId: ID_TYPE;
  recognition: Recognition;
  shouldRemoveLike: boolean;
}

type SavedLists = [QueryKey, RecognitionsResult][];

const ALL_LISTS = { queryKey: recognitionKeys.lists() };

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

/** One press's applause and the key it goes under, however often it is sent. */
export interface NewRecognitionSend {
  recognition: NewRecognition;
  key: string;
}

/** Sends one applause under the key of its press; once sent, the lists on screen load again. */
export function useSendRecognition() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ recognition, key }: NewRecognitionSend) => postRecognition(recognition, key),
    ...CREATE_RETRY,
    onSuccess: () =>
      void queryClient.refetchQueries({ queryKey: recognitionKeys.lists(), type: 'active' }),
  });
}
