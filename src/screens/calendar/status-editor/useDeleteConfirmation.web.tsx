// The web's confirm() cannot name its buttons: the same question as a small dialog of our own.
import { useState } from 'react';

import { Button, useTokens, WebDialog } from '@/ui';

import { DELETE_CONFIRM_TITLE, type DeleteConfirmation } from './deleteConfirmation';

export function useDeleteConfirmation(onConfirm: () => void): DeleteConfirmation {
  const tokens = useTokens();
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);
  const dialog = (
    <WebDialog
      visible={open}
      title={DELETE_CONFIRM_TITLE}
      onClose={close}
      testID="status-delete-confirm"
    >
      <Button variant="subtle" title="Cancel" onPress={close} fullWidth />
      <Button
        title="Delete"
        variant="subtle"
        fullWidth
        color="negative"
        // The main red is too faint for text on its tint.
        textColor={tokens.negativeOnFill}
        onPress={() => {
          close();
          onConfirm();
        }}
        testID="status-delete-confirmed"
      />
    </WebDialog>
  );
  return { ask: () => setOpen(true), dialog };
}
