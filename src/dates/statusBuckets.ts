import { getDateKey, orderedEnd, readDate } from './dayKeys';
import { intersectingDays } from './dayWalks';
import { ownValue, type StatusDates } from './records';

export interface StatusDayBucket<S> {
  /** Day key. */
  date: string;
  statuses: S[];
}

export interface BucketStatusesOptions<S, U> {
  statuses?: readonly S[];
  startsAt?: unknown;
  statusUsersById?: Readonly<Record<string, U>>;
}

/**
 * Statuses (in order of start, as the server pages them) placed in the bucket of every local day
 * they cover, from the day of `startsAt` up to the window end: the last status's start, or its end
 * when it started before `startsAt`. A status whose start cannot be read is left out; one whose
 * end is missing or before its start counts on its start day only. Buckets keep creation order.
 */
export function bucketStatusesByDay<S extends StatusDates, U>({
  statuses = [],
  startsAt,
  statusUsersById = {},
}: BucketStatusesOptions<S, U>): StatusDayBucket<S | (S & { user: U })>[] {
  const windowStart = readDate(startsAt);
  const last = Array.isArray(statuses) ? statuses[statuses.length - 1] : undefined;
  const lastStart = readDate(last?.starts_at);
  if (!windowStart || !last || !lastStart) return [];
  const windowEnd =
    lastStart.getTime() < windowStart.getTime() ? orderedEnd(lastStart, last.ends_at) : lastStart;
  if (windowEnd.getTime() < windowStart.getTime()) return [];

  const buckets = new Map<string, StatusDayBucket<S | (S & { user: U })>>();
  for (const status of statuses) {
    const start = readDate(status?.starts_at);
    if (!start) continue;
    const end = orderedEnd(start, status.ends_at);
    const user = ownValue(statusUsersById, status.user_id);
    const entry = user === undefined ? status : { ...status, user };
    for (const day of intersectingDays(windowStart, windowEnd, start, end)) {
      const date = getDateKey(day);
      const bucket = buckets.get(date);
      if (bucket) bucket.statuses.push(entry);
      else buckets.set(date, { date, statuses: [entry] });
    }
  }
  return [...buckets.values()];
}
