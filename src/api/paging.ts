import { useCallback } from 'react';

import { nextPageOf, type PageMeta } from '@/api/records';

export const FIRST_PAGE = 1;

/**
 * The page after the one asked for, by that answer's own `meta`: none once it was the last, and
 * none when its `meta` is missing or names another page than the one asked for, so that an odd
 * answer can never keep a list fetching the same page for ever.
 */
export function nextPageAfter(meta: PageMeta | undefined, askedPage: number): number | undefined {
  if (!meta || meta.page !== askedPage) return undefined;
  return nextPageOf(meta);
}

interface PagedQuery {
  hasNextPage: boolean;
  isFetchingNextPage: boolean;
  fetchNextPage: () => Promise<unknown>;
}

/**
 * The next-page action of a list: one page at a time, since asking again would start it over.
 * A refresh of the pages already there gives way to it: a list reaches its end only once for
 * the same rows, and an ask dropped then would never come again.
 */
export function useNextPageAction({ hasNextPage, isFetchingNextPage, fetchNextPage }: PagedQuery) {
  return useCallback(() => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);
}
