// Writes of statuses: a person sets, changes and deletes only their own. A refused write answers
// 422 with its problems by field, as the app shows them under its fields.
import { format } from 'date-fns/format';

import { badRequest, HttpError, invalid } from '../envelope';
import { instantOf } from '../records';
import type { SeedPerson, SeedStatus } from '../seed/types';
import type { Store } from '../store';

export const MESSAGE_MAX_LENGTH = 10_000;

const ISO_DATE_TIME =
  /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d{1,9})?)?(?:Z|[+-]\d{2}:?\d{2})?$/i;

export const notOwn = () => new HttpError(403, 'You may only change your own statuses');

/** The `statuses` member of a write body: one record (a list of one is read as that record). */
export function statusOfBody(body: unknown): Record<string, unknown> {
  const member = (body as { statuses?: unknown } | null | undefined)?.statuses;
  const record = Array.isArray(member) && member.length === 1 ? member[0] : member;
  if (!record || typeof record !== 'object' || Array.isArray(record)) {
    throw badRequest('The body must hold the status under "statuses"');
  }
  return record as Record<string, unknown>;
}

// Stored as the seed stores times: local wall-clock time, read back with the server's offset.
const wallClockOf = (instant: number) => format(instant, "yyyy-MM-dd'T'HH:mm:ss");

function instantParam(value: unknown): number | undefined {
  if (typeof value !== 'string' || !ISO_DATE_TIME.test(value.trim())) return undefined;
  const instant = Date.parse(value.trim());
  return Number.isFinite(instant) ? instant : undefined;
}

/**
 * The server's clock on the seed's day: a demo started for another day (`--today`) keeps that
 * day, so statuses around it can still be set for later today.
 */
export function seedNow(today: string, real = new Date()): number {
  const [year, month, day] = today.split('-').map(Number);
  return new Date(
    year,
    month - 1,
    day,
    real.getHours(),
    real.getMinutes(),
    real.getSeconds(),
    real.getMilliseconds(),
  ).getTime();
}

/**
 * The status after the write: `changes` over `existing` (none for a new one), checked field by
 * field. The owner is always the signed-in person; a body naming anyone else is refused.
 */
export function writtenStatus({
  store,
  person,
  changes,
  existing,
  id,
}: {
  store: Store;
  person: SeedPerson;
  changes: Record<string, unknown>;
  existing?: SeedStatus;
  id: number;
}): SeedStatus {
  if (
    'user_id' in changes &&
    changes.user_id != null &&
    String(changes.user_id) !== String(person.id)
  ) {
    throw notOwn();
  }
  const errors: Record<string, string[]> = {};
  const has = (name: string) => changes[name] !== undefined;

  const timeOf = (name: 'starts_at' | 'ends_at') => {
    if (!has(name)) {
      if (existing) return instantOf(existing[name]);
      errors[name] = ["can't be blank"];
      return undefined;
    }
    const instant = instantParam(changes[name]);
    if (instant === undefined) errors[name] = ['is not a valid date and time'];
    return instant;
  };
  const start = timeOf('starts_at');
  const end = timeOf('ends_at');

  let allDay = existing?.all_day ?? false;
  if (has('all_day')) {
    if (typeof changes.all_day === 'boolean') allDay = changes.all_day;
    else errors.all_day = ['is invalid'];
  }

  if (start !== undefined && end !== undefined) {
    if (end < start) {
      errors.ends_at = ['must be after the start'];
    } else {
      // Whole days count from the start of today; a timed status must not have ended yet.
      const now = seedNow(store.today);
      const limit = allDay ? new Date(now).setHours(0, 0, 0, 0) : now;
      if (end < limit) errors.ends_at = ['must be in the future'];
    }
  }

  let statusTypeId = existing?.status_type_id;
  if (has('status_type_id') || !existing) {
    const wanted = changes.status_type_id;
    const type =
      typeof wanted === 'string' || typeof wanted === 'number'
        ? store.statusTypes().find((candidate) => candidate.id === String(wanted))
        : undefined;
    if (type) statusTypeId = Number(type.id);
    else errors.status_type_id = ['is invalid'];
  }

  let message = existing?.message ?? '';
  if (has('message') && changes.message !== null) {
    if (typeof changes.message !== 'string') errors.message = ['is invalid'];
    else if (changes.message.length > MESSAGE_MAX_LENGTH) {
      errors.message = [`is too long (maximum is ${MESSAGE_MAX_LENGTH} characters)`];
    } else message = changes.message;
  }

  if (Object.keys(errors).length > 0) throw invalid(errors);
  return {
    id,
    company_id: person.company_id,
    user_id: person.id,
    status_type_id: statusTypeId as number,
    starts_at: wallClockOf(start as number),
    ends_at: wallClockOf(end as number),
    all_day: allDay,
    message,
  };
}
