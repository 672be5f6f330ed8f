// The web's confirm() cannot name its buttons: the same question as a small dialog of our own.
import { useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { Button, color, SPACING, Txt, WHITE } from '@/ui';

import { DELETE_CONFIRM_TITLE, type DeleteConfirmation } from './deleteConfirmation';

export function useDeleteConfirmation(onConfirm: () => void): DeleteConfirmation {
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);
  const dialog = (
    // The modal is the dialog on the web (focus kept inside, Escape closes): it carries the name.
    <Modal
      transparent
      visible={open}
      onRequestClose={close}
      animationType="fade"
      aria-label={DELETE_CONFIRM_TITLE}
    >
      <View style={styles.backdrop}>
        <View style={styles.dialog} testID="status-delete-confirm">
          <Txt weight="semibold" align="center" accessibilityRole="header">
            {DELETE_CONFIRM_TITLE}
          </Txt>
          <View style={styles.buttons}>
            <Button variant="subtle" title="Cancel" onPress={close} style={styles.button} />
            <Button
              title="Delete"
              variant="subtle"
              color="negative"
              // The main red is too faint for text on its tint.
              textColor={color('negative', 70)}
              onPress={() => {
                close();
                onConfirm();
              }}
              style={styles.button}
              testID="status-delete-confirmed"
            />
          </View>
        </View>
      </View>
    </Modal>
  );
  return { ask: () => setOpen(true), dialog };
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
    padding: SPACING.lg,
  },
  dialog: {
    width: '100%',
    maxWidth: 320,
    backgroundColor: WHITE,
    borderRadius: 14,
    padding: SPACING.md,
  },
  buttons: { flexDirection: 'row', gap: SPACING.sm, marginTop: SPACING.md },
  button: { flex: 1 },
});
