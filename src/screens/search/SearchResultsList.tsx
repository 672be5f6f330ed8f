import { Fragment, type ComponentType, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { upperFirst } from '@/i18n/text';
import { Button, Txt, useTokens } from '@/ui';

/** How many results a section shows before it offers the rest. */
export const RESULTS_PREVIEW_COUNT = 5;

export interface SearchResultsListProps<T> {
  results: readonly T[];
  renderItem: (item: T, index: number) => ReactElement;
  /** Rows keep their own state (an open contact sheet, the tip) per result, not per position. */
  keyOf?: (item: T, index: number) => string;
  isLoading?: boolean;
  Loader?: ComponentType;
  emptyMessage?: string;
  /** Absent in the show-all form, which draws every result. */
  onPressShowMore?: () => void;
  termPlural: string;
  testID?: string;
}

/** One section of search results: loading rows, the first few results and a way to the rest. */
export function SearchResultsList<T>({
  results,
  renderItem,
  keyOf = (_item, index) => String(index),
  isLoading = false,
  Loader,
  emptyMessage = '',
  onPressShowMore,
  termPlural,
  testID,
}: SearchResultsListProps<T>) {
  const tokens = useTokens();
  if (isLoading) {
    return Loader ? (
      <>
        <Loader />
        <Loader />
      </>
    ) : null;
  }
  if (results.length === 0) {
    return (
      // The light text style is too faint on white to read: one step darker.
      <Txt color={tokens.textMuted} style={styles.empty} testID={testID && `${testID}-empty`}>
        {emptyMessage}
      </Txt>
    );
  }
  const shown = onPressShowMore ? results.slice(0, RESULTS_PREVIEW_COUNT) : results;
  const title = `View All ${upperFirst(termPlural)}`;
  return (
    <>
      {shown.map((item, index) => (
        <Fragment key={keyOf(item, index)}>{renderItem(item, index)}</Fragment>
      ))}
      {onPressShowMore && results.length > RESULTS_PREVIEW_COUNT && (
        <Button
          variant="subtle"
          title={title}
          accessibilityLabel={title}
          onPress={onPressShowMore}
          style={styles.more}
          testID={testID && `${testID}-view-all`}
        />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  empty: { padding: 16 },
  more: { marginTop: 8, marginHorizontal: 16 },
});
