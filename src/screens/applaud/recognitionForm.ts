// The applause form's values and rules, apart from React so they read (and test) on their own.
import { safeParse } from 'valibot';

import type { NewRecognition } from '@/api/recognitions';
import { type ID_TYPE, sameId } from '@/api/records';
import { RECOGNITION_ERROR_MSGS } from '@/platform/toast';
import { personSourceSchema, type PersonSource } from '@/screens/search';

/** As long as the server takes, and the field lets one type. */
export const MAX_MESSAGE_LENGTH = 300;

export const MESSAGE_TOO_LONG = `Please keep your applause to ${MAX_MESSAGE_LENGTH} characters.`;

/** The person applauded: a search hit, or the one a profile hands over. */
export type Recipient = PersonSource;

export interface RecognitionFormValues {
  recipient: Recipient | null;
  message: string;
}

/** The route's preset recipient, when it is one; anything else starts the form empty. */
export function recipientOf(params: unknown): Recipient | null {
  const given = (params as { recipient?: unknown } | null | undefined)?.recipient;
  const result = safeParse(personSourceSchema, given);
  return result.success ? result.output : null;
}

export function initialValues(params: unknown): RecognitionFormValues {
  return { recipient: recipientOf(params), message: '' };
}

export function validateRecipient(
  recipient: Recipient | null | undefined,
  myId: ID_TYPE | null | undefined,
): string | true {
  if (recipient?.id == null || recipient.id === '')
    return RECOGNITION_ERROR_MSGS.recipient_required;
  if (sameId(recipient.id, myId)) return RECOGNITION_ERROR_MSGS.not_self;
  return true;
}

export function validateMessage(message: string | null | undefined): string | true {
  // Blanks alone are no applause: the server would refuse them too.
  if (!message || message.trim() === '') return RECOGNITION_ERROR_MSGS.message_required;
  if (message.length > MAX_MESSAGE_LENGTH) return MESSAGE_TOO_LONG;
  return true;
}

export function remainingCharacters(message: string | null | undefined): number {
  return MAX_MESSAGE_LENGTH - (message?.length ?? 0);
}

/** The one applause to post: the message goes as typed. */
export function newRecognition(
  values: RecognitionFormValues,
  senderId: ID_TYPE | null | undefined,
): NewRecognition {
  return {
    ...(senderId != null && { sender_id: senderId }),
    recipient_id: values.recipient!.id,
    message: values.message,
  };
}
