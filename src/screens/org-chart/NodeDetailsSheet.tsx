/*
 * Shows a bottom sheet with one pressable row per item and a Cancel button in its header. Choosing
 * a row runs that item's action and then closes the sheet, while Cancel and the web's Escape key
 * share a separate path that falls back to the same close.
 */
import { useEffect } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { BottomSheet } from '@/components/contact/BottomSheet';
import { Button, makeStyles, Txt, useTokens } from '@/ui';

import type { DetailsItem } from './detailsItems';

export interface NodeDetailsSheetProps {
  /** Called once an item has been chosen, and for Cancel unless `onCancel` is given. */
  close: () => void;
  /** Cancel, or Escape on a keyboard. */
  onCancel?: () => void;
  navItems: readonly DetailsItem[];
}

// The sheet ignores the system's close request (a stray back press), but a keyboard's Escape
// is asked for on purpose.
function useEscape(cancel: () => void) {
  useEffect(() => {
    // Only the web has a `document` to listen on; elsewhere the effect ends here with nothing to
    // undo.
    if (Platform.OS !== 'web') return;
    const onKeyUp = (event: KeyboardEvent) => {
      if (event.key === 'Escape') cancel();
    };
    document.addEventListener('keyup', onKeyUp);
    // Removal needs the very function that was added. A new `cancel` swaps the listener, so Escape
    // calls the current one.
    return () => document.removeEventListener('keyup', onKeyUp);
  }, [cancel]);
}

export function NodeDetailsSheet({ close, onCancel = close, navItems }: NodeDetailsSheetProps) {
  useEscape(onCancel);
  const styles = useStyles();
  const { primary, textMuted } = useTokens();
  const header = (
    <>
      <Txt weight="medium">More Info</Txt>
      <Button variant="ghost" title="Cancel" size="sm" onPress={onCancel} />
    </>
  );
  return (
    <BottomSheet header={header} close={close} testID="node-details-sheet">
      {navItems.map((item) => (
        <Pressable
          key={item.key}
          accessibilityRole="button"
          onPress={() => {
            // The action runs before the close, so one that throws leaves the sheet open.
            item.action();
            close();
          }}
          style={styles.row}
        >
          <View>{item.img}</View>
          <View style={styles.label}>
            <Txt color={primary}>{`View ${item.title}`}</Txt>
            {item.subtitle ? (
              <Txt variant="caption" color={textMuted} numberOfLines={1}>
                {item.subtitle}
              </Txt>
            ) : null}
          </View>
        </Pressable>
      ))}
    </BottomSheet>
  );
}

const useStyles = makeStyles((t) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: t.border,
  },
  label: { marginLeft: 16, flexShrink: 1 },
}));
