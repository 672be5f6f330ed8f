/*
 * Lists a node's detail links in a bottom sheet, one pressable row for each item. The parent owns
 * whether the sheet is open: both Cancel and a chosen row call its close, and nothing here hides
 * the sheet by itself.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { BORDER, Button, PRIMARY, Txt } from '@/ui';

import { BottomSheet } from '../contact/BottomSheet';
import type { DetailsItem } from './detailsItems';

export interface NodeDetailsSheetProps {
  close: () => void;
  /**
   * Keys must be unique within the list, since they identify the rows.
   */
  navItems: readonly DetailsItem[];
}

export function NodeDetailsSheet({ close, navItems }: NodeDetailsSheetProps) {
  const header = (
    <>
      <Txt weight="medium">More Info</Txt>
      <Button variant="ghost" title="Cancel" size="sm" onPress={close} />
    </>
  );
  return (
    <BottomSheet header={header} close={close} testID="node-details-sheet">
      {navItems.map((item) => (
        <Pressable
          key={item.key}
          accessibilityRole="button"
          onPress={() => {
            // The action runs before the close, so if it throws, the sheet stays open.
            item.action();
            close();
          }}
          style={styles.row}
        >
          <View>{item.img}</View>
          <Txt color={PRIMARY} style={styles.label}>{`View ${item.title}`}</Txt>
        </Pressable>
      ))}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: BORDER,
  },
  label: { marginLeft: 16 },
});
