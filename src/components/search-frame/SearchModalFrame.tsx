import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useContext, useEffect, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useDebouncedCallback } from 'use-debounce';

import { BackButton } from '@/navigation';
import { Icon, Txt, useTokens } from '@/ui';

import { SearchInput } from './SearchInput';
import { useKeyboardHeight } from './useKeyboardHeight';

export const SEARCH_DEBOUNCE_MS = 500;
export const DEFAULT_SEARCH_EMPTY_TEXT =
  "If it's in Corvalink, you can search for it, from job titles to skills.";

const isAndroid = Platform.OS === 'android';
// Room for the search row above the results; Android asks 24 more.
const RESULTS_TOP_ALLOWANCE = 72 + (isAndroid ? 24 : 0);

export interface SearchModalFrameProps {
  emptyText?: string;
  placeholder?: string;
  /** What to draw for the debounced query; only asked while it holds more than blanks. */
  renderResults: (query: string) => ReactNode;
  /** The query it opens with. */
  initialQuery?: string;
  /** Told of each settled query (a search keeps its query in its address). */
  onQueryChange?: (query: string) => void;
}

/** How tall the results may be so that the keyboard and the tab bar never cover the last one. */
export function resultsMaxHeight(
  windowHeight: number,
  tabBarHeight: number,
  keyboardHeight: number,
): number {
  return Math.max(0, windowHeight - (tabBarHeight + keyboardHeight + RESULTS_TOP_ALLOWANCE));
}

function EmptyHint({ text }: { text: string }) {
  const tokens = useTokens();
  return (
    <View style={styles.empty}>
      <Icon name="search" size="4xl" color={tokens.iconMuted} />
      {/* The palette's light grey is below readable contrast on white: one step darker. */}
      <Txt align="center" color={tokens.textMuted} style={styles.emptyText}>
        {text}
      </Txt>
    </View>
  );
}

/** The body of a search modal: the field with Cancel, then the hint or the results. */
export function SearchModalFrame({
  emptyText = DEFAULT_SEARCH_EMPTY_TEXT,
  placeholder = 'Search',
  renderResults,
  initialQuery = '',
  onQueryChange,
}: SearchModalFrameProps) {
  const [query, setQuery] = useState(initialQuery);
  const updateQuery = useDebouncedCallback((next: string) => {
    setQuery(next);
    onQueryChange?.(next);
  }, SEARCH_DEBOUNCE_MS);
  // The library only ignores a late timer after unmount; clearing it leaves nothing behind.
  useEffect(() => () => updateQuery.cancel(), [updateQuery]);

  const { height } = useWindowDimensions();
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;
  const keyboardHeight = useKeyboardHeight();

  return (
    <View style={styles.frame}>
      <View style={styles.top}>
        <SearchInput
          placeholder={placeholder}
          setQuery={updateQuery}
          initialText={initialQuery}
          style={styles.input}
        />
        <BackButton
          title="Cancel"
          accessibilityLabel="Cancel"
          style={styles.cancel}
          testID="search-cancel"
        />
      </View>
      {/* Blanks alone are no query: the hint stays rather than a "nothing found". */}
      {query.trim() === '' ? (
        <EmptyHint text={emptyText} />
      ) : (
        <View
          style={[
            styles.results,
            { maxHeight: resultsMaxHeight(height, tabBarHeight, keyboardHeight) },
          ]}
          testID="search-results"
        >
          {renderResults(query)}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    // Android's modal sits under the safe area's top edge already; iOS (and the web) get a gap.
    paddingTop: isAndroid ? 0 : 16,
  },
  input: { flex: 1 },
  cancel: { marginLeft: 8 },
  results: { flex: 1 },
  empty: { alignItems: 'center', padding: 32 },
  emptyText: { marginTop: 8 },
});
