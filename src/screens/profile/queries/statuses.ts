/*
 * Loads one person's statuses from a given start, reusing the calendar's URL, answer schema and
 * builder. The hook waits for both a person and a start, and hands out a list even before the
 * answer or after a failure.
 */
import { readAnswer } from '@/api/answer';
import { awaitsAnswer } from '@/api/awaitsAnswer';
import { PROFILE_USER_STATUSES } from '@/api/keys';
import { useAuthedQuery } from '@/api/ready';
import type { ID_TYPE } from '@/api/records';
import { apiGet } from '@/api/request';
import { LOADING_ERRORS, useToastOnError } from '@/platform/toast';
import { buildCalendarStatuses, type CalendarStatus } from '@/screens/calendar/queries/statuses';
import { statusesAnswerSchema } from '@/screens/calendar/records';
import { STATUSES_URL } from '@/screens/calendar/requests';

/** One person's statuses from `startsAt` on, each with its linked status type. */
export async function fetchProfileStatuses(startsAt: string, userId: ID_TYPE) {
  const body = await readAnswer(
    apiGet(STATUSES_URL, {
      starts_at: startsAt,
      user_id: userId,
      include: 'minimal_user,status_type',
    }),
    statusesAnswerSchema,
    'profile statuses',
  );
  return buildCalendarStatuses(body);
}

/**
 * Both values are in the key, so another person or another start is a separate cache entry.
 */
export function profileStatusesKey(startsAt: string, userId: ID_TYPE | undefined) {
  return [PROFILE_USER_STATUSES, { startsAt, userId }] as const;
}

/**
 * One shared array keeps the reference stable between renders; a new `[]` each time would rerun
 * memos and effects that depend on it.
 */
const NO_STATUSES: CalendarStatus[] = [];

export function useProfileStatuses({
  startsAt,
  userId,
}: {
  /**
   * An empty text keeps the query off, as a missing `userId` does.
   */
  startsAt: string;
  userId: ID_TYPE | undefined;
}) {
  const query = useAuthedQuery({
    queryKey: profileStatusesKey(startsAt, userId),
    queryFn: () => fetchProfileStatuses(startsAt, userId as ID_TYPE),
    enabled: userId != null && Boolean(startsAt),
  });
  // Without its statuses the tab still shows the rest of the person.
  useToastOnError({ message: LOADING_ERRORS.statuses, trigger: query.isError });
  return { statuses: query.data ?? NO_STATUSES, isLoading: awaitsAnswer(query) };
}
