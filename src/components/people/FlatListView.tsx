import type { Ref } from 'react';
import { FlatList, StyleSheet, View, type FlatListProps } from 'react-native';

import { Txt, useTokens } from '@/ui';

/** The grey area under every list, so a short list never ends in white space. */
export function ListFooter() {
  return (
    <View style={[styles.footer, { backgroundColor: useTokens().listFooter }]}>
      <Txt style={styles.line}> </Txt>
    </View>
  );
}

export function FlatListView<T>({
  ListFooterComponent,
  listRef,
  ...props
}: FlatListProps<T> & { listRef?: Ref<FlatList<T>> }) {
  return (
    <FlatList {...props} ref={listRef} ListFooterComponent={ListFooterComponent ?? ListFooter} />
  );
}

const styles = StyleSheet.create({
  footer: { height: 300 },
  line: { marginBottom: 8 },
});
