import { FlashList, type FlashListRef, type ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, useMemo, type ComponentType, type ReactElement, type Ref } from 'react';

import type { PeopleSection } from './sections';

export type SectionedRow<P> =
  { kind: 'header'; section: PeopleSection<P> } | { kind: 'person'; person: P; index: number };

/** The sections as one list of rows, each header before its people, and where the headers are. */
export function flattenSections<P>(sections: readonly PeopleSection<P>[]): {
  rows: SectionedRow<P>[];
  headerIndices: number[];
} {
  const rows: SectionedRow<P>[] = [];
  const headerIndices: number[] = [];
  for (const section of sections) {
    headerIndices.push(rows.length);
    rows.push({ kind: 'header', section });
    section.data.forEach((person, index) => rows.push({ kind: 'person', person, index }));
  }
  return { rows, headerIndices };
}

interface EveryoneSectionedListProps<P> {
  sections: readonly PeopleSection<P>[];
  keyOf: (person: P) => string;
  renderPerson: (info: { item: P; index: number }) => ReactElement;
  SectionHeader: ComponentType<{ section: PeopleSection<P> }>;
  ListEmptyComponent: ComponentType;
  ListFooterComponent: ComponentType;
  testID?: string;
  listRef?: Ref<FlashListRef<SectionedRow<P>>>;
}

/**
 * The A–Z sections in a recycling list: rows scrolled away are reused for the rows coming in, so a
 * company of tens of thousands scrolls without mounting a row per person. Headers stay pinned.
 */
export function EveryoneSectionedList<P>({
  sections,
  keyOf,
  renderPerson,
  SectionHeader,
  ListEmptyComponent,
  ListFooterComponent,
  testID,
  listRef,
}: EveryoneSectionedListProps<P>) {
  const { rows, headerIndices } = useMemo(() => flattenSections(sections), [sections]);
  const renderRow = useCallback(
    ({ item }: ListRenderItemInfo<SectionedRow<P>>) =>
      item.kind === 'header' ? (
        <SectionHeader section={item.section} />
      ) : (
        renderPerson({ item: item.person, index: item.index })
      ),
    [SectionHeader, renderPerson],
  );
  return (
    <FlashList
      ref={listRef}
      data={rows}
      renderItem={renderRow}
      keyExtractor={(row) => (row.kind === 'header' ? `#${row.section.title}` : keyOf(row.person))}
      getItemType={(row) => row.kind}
      stickyHeaderIndices={headerIndices}
      ListEmptyComponent={ListEmptyComponent}
      ListFooterComponent={ListFooterComponent}
      testID={testID}
    />
  );
}
