// Applause as the app reads it, checked where it enters.
import { check, type InferOutput, pipe, string } from 'valibot';

import { idSchema, listAnswer, listOf, member, shape } from '@/api/answer';
import type { User } from '@/api/records';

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
