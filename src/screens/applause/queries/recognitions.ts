/*
 * Makes the recognitions request a cached query: the options form the key, fetchRecognitions gets
 * the body, and buildRecognitions reshapes it into a list and a map of users by id.
 */
import { awaitsAnswer } from '@/api/awaitsAnswer';
import { RECOGNITIONS } from '@/api/keys';
import { useAuthedQuery } from '@/api/ready';
import type { User } from '@/api/records';
import { userSchema } from '@/api/users';
import { linkedList } from '@/screens/calendar/records';

import type { RecognitionsAnswer, RecognitionsResult } from '../records';
import {
  fetchRecognitions,
  RECOGNITION_DEFAULT_OPTIONS,
  type RecognitionOptions,
} from '../requests';

/**
 * Starting with the shared name lets a lookup by that prefix find the lists for any options.
 */
export function recognitionsKey(options: RecognitionOptions = RECOGNITION_DEFAULT_OPTIONS) {
  return [RECOGNITIONS, options] as const;
}

export function buildRecognitions(body: RecognitionsAnswer): RecognitionsResult {
  // No prototype, so any id text is just a key.
  const usersById: Record<string, User> = Object.create(null);
  for (const user of linkedList(body.linked, 'users', userSchema)) {
    // Text keys put 7 and "7" in one slot; a repeated user replaces the earlier one.
    usersById[String(user.id)] = user as User;
  }
  return { recognitions: body.recognitions ?? [], usersById };
}

/** Equal options share one entry: the tile and Recent Applause both use the defaults. */
export function useRecognitions(options: RecognitionOptions = RECOGNITION_DEFAULT_OPTIONS) {
  const query = useAuthedQuery({
    queryKey: recognitionsKey(options),
    // Built inside the query function, so the cache holds the reshaped result rather than the raw
    // body.
    queryFn: async () => buildRecognitions(await fetchRecognitions(options)),
  });
  return { data: query.data, isError: query.isError, isLoading: awaitsAnswer(query) };
}
