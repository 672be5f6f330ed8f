// What other features use of search; its screens load on first use from ./screens (src/app).
export { GroupRowPlaceholder } from './GroupRowPlaceholder';
export { GroupSearchResults } from './GroupSearchResults';
export { SearchResultsList, type SearchResultsListProps } from './SearchResultsList';
export { UserSearchResults } from './UserSearchResults';
export {
  formatGroupResult,
  GROUP_ICON_SLUGS,
  type GroupResult,
  type GroupRouteParams,
} from './groupResult';
export { parseGroups, searchGroups, searchUsers, useSearchGroups, useSearchUsers } from './search';
export { RESULT_SCORE_LIMIT_PCT } from './scoreLimit';
export { personSourceSchema, type PersonSource } from './answers';
