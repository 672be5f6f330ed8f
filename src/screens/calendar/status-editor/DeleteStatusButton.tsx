/*
 * Draws the delete button and runs the deletion in two steps: a press only asks, and the request
 * goes out from the confirmation's callback. Success shows a toast and then tells the parent
 * through `onDeleted`; a failure shows a toast without calling it. While the request runs the
 * button is disabled, and its text and label say so.
 */
import { Pressable } from 'react-native';

import { isOfflineRefusal } from '@/api/offlineWrites';
import type { ID_TYPE } from '@/api/records';
import { useDeleteStatus } from '@/api/statuses';
import { DELETE_STATUS_TOAST, OFFLINE_WRITE_MSG, useShowToast } from '@/platform/toast';
import { buttonColors, makeStyles, Txt, useTokens } from '@/ui';

import { useDeleteConfirmation } from './useDeleteConfirmation';

/**
 * Deletes the status being edited once the user confirms (there is no way back); on success the
 * calendar's statuses are fetched again.
 */
export function DeleteStatusButton({ id, onDeleted }: { id: ID_TYPE; onDeleted: () => void }) {
  const tokens = useTokens();
  const styles = useStyles();
  const showDeleted = useShowToast({ message: DELETE_STATUS_TOAST.success, theme: 'success' });
  const showFailed = useShowToast({ message: DELETE_STATUS_TOAST.error, theme: 'error' });
  const { mutate, isPending } = useDeleteStatus({
    onSuccess: () => {
      showDeleted();
      onDeleted();
    },
    // A write refused for being offline gets its own text; undefined leaves the toast with the
    // message given to its hook.
    onError: (failure) => showFailed(isOfflineRefusal(failure) ? OFFLINE_WRITE_MSG : undefined),
  });
  // The deletion is passed as a callback, so nothing is sent until the hook runs it.
  const confirmation = useDeleteConfirmation(() => mutate(id));
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={isPending ? 'Deleting status' : 'Delete status'}
        accessibilityState={{ disabled: isPending, busy: isPending }}
        disabled={isPending}
        onPress={confirmation.ask}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        testID="status-delete"
      >
        {/* The darker red: the main tone is too faint for text on this background. */}
        <Txt weight="semibold" color={tokens.negative}>
          {isPending ? 'Deleting...' : 'Delete'}
        </Txt>
      </Pressable>
      {confirmation.dialog}
    </>
  );
}

/**
 * The pressed shade comes from the shared ghost button colours, so it follows the colour scheme.
 */
const useStyles = makeStyles((t) => ({
  button: {
    alignSelf: 'center',
    marginTop: 16,
    minHeight: 44,
    paddingHorizontal: 16,
    borderRadius: 8,
    justifyContent: 'center',
  },
  pressed: { backgroundColor: buttonColors('ghost', 'negative', t.scheme).bgPressed },
}));
