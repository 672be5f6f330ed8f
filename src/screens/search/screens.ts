// Global search and its show-all screen, fetched together when search first opens.
export { GlobalSearchScreen } from './GlobalSearchScreen';
export { SearchResultsScreen } from './SearchResultsScreen';
