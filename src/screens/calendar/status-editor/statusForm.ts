// The status editor's form: its values, the time rules it checks, what a save sends and how the
// server's refusals land on its fields. Pure: no React.
import { endOfDay } from 'date-fns/endOfDay';
import { subDays } from 'date-fns/subDays';

import type { ID_TYPE } from '@/api/records';
import type { StatusRecord } from '@/api/statuses';
import { getInitialState, type StatusTimeState } from '@/dates';
import { upperFirst } from '@/i18n/text';
import { toText } from '@/i18n/toText';
import { STATUS_ERROR_MSGS } from '@/platform/toast/messages';

export interface StatusFormValues extends StatusTimeState {
  id?: ID_TYPE;
  status_type_id?: ID_TYPE;
  message: string;
  // A loaded status's other members ride along unchanged.
  [member: string]: unknown;
}

export type TimeFieldErrors = Partial<Record<'starts_at' | 'ends_at', string>>;

/** A new status: no message, the first type, the time state of a status starting now. */
export function newStatusValues(time: StatusTimeState, statusTypeId?: ID_TYPE): StatusFormValues {
  return { message: '', status_type_id: statusTypeId, ...time };
}

/** A loaded status as the editor's time state: its own times, its end counted as chosen. */
export function timeStateOf(status: StatusRecord, now: Date): StatusTimeState {
  const start = new Date(status.starts_at ?? NaN);
  const end = new Date(status.ends_at ?? NaN);
  // A status without readable times is edited from a fresh span rather than from invalid dates.
  if (Number.isNaN(start.getTime()) || Number.isNaN(end.getTime())) return getInitialState(now);
  return { all_day: status.all_day === true, starts_at: start, ends_at: end, hasSetEndsAt: true };
}

/** The form over a loaded status: its members, with the times as instants. */
export function statusValues(status: StatusRecord, time: StatusTimeState): StatusFormValues {
  return { ...status, message: status.message ?? '', ...time };
}

/**
 * The time rules: the start not after the end, and the end not before the limit, which for an
 * all-day status is the last instant of yesterday and otherwise `now`. Equal times pass.
 */
export function validateTimes(
  values: Pick<StatusFormValues, 'all_day' | 'starts_at' | 'ends_at'>,
  now: Date,
): TimeFieldErrors {
  const start = values.starts_at.getTime();
  const end = values.ends_at.getTime();
  const errors: TimeFieldErrors = {};
  if (start > end) {
    errors.starts_at = STATUS_ERROR_MSGS.start_before_end;
    errors.ends_at = STATUS_ERROR_MSGS.end_after_start;
    return errors;
  }
  const limit = values.all_day ? endOfDay(subDays(now, 1)) : now;
  if (limit.getTime() > end) errors.ends_at = STATUS_ERROR_MSGS.end_in_future;
  return errors;
}

export const TIME_PERIOD = 'another_time';

/** What a save sends under `statuses`: an `id` (which makes it a PATCH) only when editing. */
export function statusBody(values: StatusFormValues, userId: ID_TYPE | undefined) {
  return {
    all_day: values.all_day,
    ends_at: values.ends_at.toISOString(),
    ...(values.id != null ? { id: values.id } : {}),
    message: values.message,
    starts_at: values.starts_at.toISOString(),
    status_type_id: values.status_type_id,
    time_period: TIME_PERIOD,
    user_id: userId,
  };
}

// Server field names become form paths: only plain member names, never a prototype's.
const FIELD_NAME = /^[A-Za-z_][A-Za-z0-9_]*$/;
const UNSAFE_NAMES = new Set(['__proto__', 'constructor', 'prototype']);

/** "must be in the future" reads "Must be in the future.". */
function sentence(message: string): string {
  const text = upperFirst(message.trim());
  return /[.!?]$/.test(text) ? text : `${text}.`;
}

/**
 * The field messages of a refused save's body: each field's first message as a sentence. None
 * when `errors` is not an object of lists; such a refusal is a general failure.
 */
export function serverFieldErrors(body: unknown): Record<string, string> {
  const errors = (body as { errors?: unknown } | null | undefined)?.errors;
  if (!errors || typeof errors !== 'object' || Array.isArray(errors)) return {};
  const fields: Record<string, string> = {};
  for (const [name, messages] of Object.entries(errors)) {
    if (!FIELD_NAME.test(name) || UNSAFE_NAMES.has(name) || !Array.isArray(messages)) continue;
    const first = toText(messages[0]).trim();
    if (first) fields[name] = sentence(first);
  }
  return fields;
}

/** The body of a failed request, as the auth layer passes it on (the answer itself or the error). */
export function failureBody(failure: unknown): unknown {
  if (!failure || typeof failure !== 'object') return undefined;
  const { data, response } = failure as { data?: unknown; response?: { data?: unknown } };
  return data ?? response?.data;
}
