// Every applause request of the app.
import { readAnswer } from '@/api/answer';
import { apiClient } from '@/api/client';
import { RECENT_RECOGNITIONS_DAY_COUNT } from '@/api/constants';
import type { ID_TYPE } from '@/api/records';
import { apiCreate, apiGet, type RequestParams, writeBody } from '@/api/request';
import { parseError, parseResponse } from '@/api/response';

import { recognitionsAnswerSchema } from './records';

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
