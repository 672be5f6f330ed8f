/*
 * Fetches the company's open roles, validates the answer and reshapes each record into the
 * camelCase form the directory shows. The query options hold the cache key and the fetch; the hook
 * adds the company's org chart flag as a gate and reduces the result to a list and two flags. The
 * list screen and the tile both read through that hook, so they share one cached answer.
 */
import { queryOptions } from '@tanstack/react-query';
import { type InferOutput, string } from 'valibot';

import { idSchema, listOf, member, readAnswer, shape } from '@/api/answer';
import { awaitsAnswer } from '@/api/awaitsAnswer';
import { HIRING_ROLES } from '@/api/keys';
import { useCurrentCompany } from '@/api/providers';
import { useAuthedQuery } from '@/api/ready';
import type { ID_TYPE } from '@/api/records';
import { apiGet } from '@/api/request';

const hiringRoleSchema = shape({
  id: idSchema,
  job_title: member(string()),
  updated_at: member(string()),
  department_ids: member(listOf(idSchema)),
  location_ids: member(listOf(idSchema)),
  graphable_id: member(idSchema),
  predicate: member(string()),
});
type HiringRoleRecord = InferOutput<typeof hiringRoleSchema>;

// The answer is a bare list of role records.
export const hiringRolesAnswerSchema = listOf(hiringRoleSchema);

/** An open role as the app keeps it. `id` is its node in the org chart. */
export interface OpenRole {
  id: ID_TYPE;
  jobTitle?: string;
  updatedAt?: string;
  departmentIds: ID_TYPE[];
  locationIds: ID_TYPE[];
  graphableId?: ID_TYPE;
  predicate?: string;
}

export function toOpenRole(record: HiringRoleRecord): OpenRole {
  // Absent id lists become empty arrays, so readers can loop over them unchecked; the other
  // optional fields stay undefined when absent.
  return {
    id: record.id,
    jobTitle: record.job_title,
    updatedAt: record.updated_at,
    departmentIds: record.department_ids ?? [],
    locationIds: record.location_ids ?? [],
    graphableId: record.graphable_id,
    predicate: record.predicate,
  };
}

export function fetchHiringRoles({
  department_ids = [],
  location_ids = [],
}: { department_ids?: ID_TYPE[]; location_ids?: ID_TYPE[] } = {}) {
  // Called without arguments, as the query below does, it sends both filters as empty arrays.
  return readAnswer(
    apiGet('graph/services/fetch_hiring_roles', { department_ids, location_ids }),
    hiringRolesAnswerSchema,
    'open roles',
  );
}

export const hiringRoleKeys = { all: () => [HIRING_ROLES] as const };

/** Every open role of the company, unfiltered. */
export const OpenRolesQuery = queryOptions({
  queryKey: hiringRoleKeys.all(),
  // Mapping here, not in the hook, means the cache holds OpenRole objects, so any reader of this
  // key gets the camelCase shape.
  queryFn: async () => (await fetchHiringRoles()).map(toOpenRole),
});

/**
 * One shared array, so that the list keeps its identity between renders while there is no data.
 */
const NO_ROLES: readonly OpenRole[] = Object.freeze([]);

/** The open roles; asked for only when the company has its org chart on. */
export function useOpenRolesQuery() {
  const { currentCompany } = useCurrentCompany();
  const query = useAuthedQuery({
    ...OpenRolesQuery,
    enabled: currentCompany?.featureData?.orgchart_enabled === true,
  });
  return {
    openRoles: query.data ?? NO_ROLES,
    isError: query.isError,
    isLoading: awaitsAnswer(query),
  };
}
