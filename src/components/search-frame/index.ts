export { SearchInput, type SearchInputProps } from './SearchInput';
export {
  DEFAULT_SEARCH_EMPTY_TEXT,
  SEARCH_DEBOUNCE_MS,
  SearchModalFrame,
  resultsMaxHeight,
  type SearchModalFrameProps,
} from './SearchModalFrame';
export { SearchModalContainer } from './SearchModalContainer';
export { SearchPill, type SearchPillProps } from './SearchPill';
export { useKeyboardHeight } from './useKeyboardHeight';
