import { Pressable, StyleSheet } from 'react-native';

import { isOfflineRefusal } from '@/api/offlineWrites';
import type { ID_TYPE } from '@/api/records';
import { useDeleteStatus } from '@/api/statuses';
import { DELETE_STATUS_TOAST, OFFLINE_WRITE_MSG, useShowToast } from '@/platform/toast';
import { color, Txt } from '@/ui';

import { useDeleteConfirmation } from './useDeleteConfirmation';

/**
 * Deletes the status being edited once the user confirms (there is no way back); on success the
 * calendar's statuses are fetched again.
 */
export function DeleteStatusButton({ id, onDeleted }: { id: ID_TYPE; onDeleted: () => void }) {
  const showDeleted = useShowToast({ message: DELETE_STATUS_TOAST.success, theme: 'success' });
  const showFailed = useShowToast({ message: DELETE_STATUS_TOAST.error, theme: 'error' });
  const { mutate, isPending } = useDeleteStatus({
    onSuccess: () => {
      showDeleted();
      onDeleted();
    },
    onError: (failure) => showFailed(isOfflineRefusal(failure) ? OFFLINE_WRITE_MSG : undefined),
  });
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
        {/* The palette's darker red: the main tone is too faint for text on this background. */}
        <Txt weight="semibold" color={color('negative', 60)}>
          {isPending ? 'Deleting...' : 'Delete'}
        </Txt>
      </Pressable>
      {confirmation.dialog}
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    marginTop: 16,
    height: 44,
    paddingHorizontal: 16,
    borderRadius: 8,
    justifyContent: 'center',
  },
  pressed: { backgroundColor: color('negative', 10) },
});
