/*
 * Loads the people whose birthday or start date falls on a given day, caching the answer by day
 * and by kind of date. The request waits for a day and a company id, and a failure raises a toast
 * with the caller's text.
 */
import { awaitsAnswer } from '@/api/awaitsAnswer';
import { USERS_BY_AGGREGATE } from '@/api/keys';
import { useCurrentCompany } from '@/api/providers';
import { useAuthedQuery } from '@/api/ready';
import { useToastOnError } from '@/platform/toast';

import type { CalendarUser } from '../records';
import { type AnniversaryType, fetchUsersByAggregate } from '../requests';

/**
 * One shared array, so an empty result keeps the same identity from render to render.
 */
const NO_USERS: CalendarUser[] = [];

/**
 * The people whose `groupBy` date has the day's month and day: one server page of `pageSize`,
 * never the whole company.
 */
export function useUsersByAggregateQuery({
  date,
  groupBy = 'birth_date',
  pageSize = 4,
  enabled = true,
  errorMessage,
}: {
  date: string;
  groupBy?: AnniversaryType;
  pageSize?: number;
  enabled?: boolean;
  errorMessage: string;
}) {
  const { currentCompany } = useCurrentCompany();
  const companyId = currentCompany?.id;
  const query = useAuthedQuery({
    queryKey: [USERS_BY_AGGREGATE, { date, groupBy }],
    // The `!` holds because `enabled` below keeps the query idle until there is a company id.
    queryFn: async (): Promise<CalendarUser[]> =>
      (await fetchUsersByAggregate({ companyId: companyId!, dateKey: date, groupBy, pageSize }))
        .users ?? NO_USERS,
    enabled: enabled && Boolean(date) && companyId != null,
  });
  useToastOnError({ message: errorMessage, trigger: query.isError });
  return {
    users: query.data ?? NO_USERS,
    isError: query.isError,
    isLoading: awaitsAnswer(query),
  };
}
