import { useMemo } from 'react';

import { readAnswer } from '@/api/answer';
import { awaitsAnswer, waitsForConnection } from '@/api/awaitsAnswer';
import { SEARCH_GROUPS, SEARCH_USERS } from '@/api/keys';
import { useCurrentCompany, useCustomFields } from '@/api/providers';
import { useAuthedQuery } from '@/api/ready';
import type { CustomFieldDefinition } from '@/api/records';
import { apiGet } from '@/api/request';

import {
  groupsSearchAnswerSchema,
  usersSearchAnswerSchema,
  type GroupsSearchAnswer,
  type PersonSource,
} from './answers';
import { formatGroupResult, type CompanyTerms, type GroupResult } from './groupResult';
import { keepCloseHits } from './scoreLimit';

export const searchKeys = {
  people: (query: string) => [SEARCH_USERS, query] as const,
  groups: (query: string) => [SEARCH_GROUPS, query] as const,
};

// The client encodes the text (%, &, #, quotes, emoji) as one parameter.
export function searchUsers(q: string) {
  return readAnswer(apiGet('search/users', { q }), usersSearchAnswerSchema, 'people search');
}

export function searchGroups(q: string) {
  return readAnswer(apiGet('search/groups', { q }), groupsSearchAnswerSchema, 'group search');
}

/** Blanks alone find nothing and are never sent. */
const isSearchable = (query: string) => query.trim() !== '';

const NO_PEOPLE: readonly PersonSource[] = Object.freeze([]);
const NO_GROUPS: readonly GroupResult[] = Object.freeze([]);

/** The people found for `query`, cached per query text. */
export function useSearchUsers(query: string) {
  const search = useAuthedQuery({
    queryKey: searchKeys.people(query),
    queryFn: async () => {
      const { hits } = await searchUsers(query);
      return keepCloseHits(hits.max_score, hits.hits).map((hit) => hit._source);
    },
    enabled: isSearchable(query),
  });
  // A search still waiting for the connection reads as loading, never as nobody found.
  return { results: search.data ?? NO_PEOPLE, isLoading: awaitsAnswer(search) };
}

/** The hits of a group search above the score limit. */
export function parseGroups(answer: GroupsSearchAnswer) {
  return keepCloseHits(answer.hits.max_score, answer.hits.hits);
}

export function formatGroupResults(
  answer: GroupsSearchAnswer | undefined,
  fieldsByFieldName: Record<string, CustomFieldDefinition>,
  company: CompanyTerms | null | undefined,
): readonly GroupResult[] {
  if (!answer) return NO_GROUPS;
  return parseGroups(answer).map((hit) => formatGroupResult(fieldsByFieldName, hit, company));
}

/**
 * The groups found for `query`, cached per query text. The list shows no loading rows while the
 * answer is on its way, only while the search waits for the connection.
 */
export function useSearchGroups(query: string) {
  const { fieldsByFieldName } = useCustomFields();
  const { currentCompany } = useCurrentCompany();
  // The answer is cached as it came: labels follow the company's words and field names as
  // they load.
  const search = useAuthedQuery({
    queryKey: searchKeys.groups(query),
    queryFn: () => searchGroups(query),
    enabled: isSearchable(query),
  });
  const { data } = search;
  const results = useMemo(
    () => formatGroupResults(data, fieldsByFieldName, currentCompany),
    [data, fieldsByFieldName, currentCompany],
  );
  return { results, isLoading: waitsForConnection(search) };
}
