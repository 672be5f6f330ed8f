import { SectionList, StyleSheet, View, type SectionListProps } from 'react-native';

import { Txt } from '@/ui';

/** Room under the last section, so the end of a list never sits against the screen's edge. */
export function SectionedListFooter() {
  return (
    <View style={styles.footer}>
      <Txt style={styles.line}> </Txt>
    </View>
  );
}

/** A sectioned list ending in a 300-high footer; the caller's options win. */
export function SectionedListView<ItemT, SectionT>(props: SectionListProps<ItemT, SectionT>) {
  return <SectionList ListFooterComponent={SectionedListFooter} {...props} />;
}

const styles = StyleSheet.create({
  footer: { height: 300 },
  line: { marginBottom: 8 },
});
