import { useMutation, useQueryClient } from '@tanstack/react-query';
import { StyleSheet } from 'react-native';

import { CALENDAR_STATUSES } from '@/api/keys';
import type { ID_TYPE } from '@/api/records';
import { DELETE_STATUS_TOAST, useShowToast } from '@/platform/toast';
import { Button } from '@/ui';

import { deleteStatus } from '../requests';

/** Deletes the status being edited; on success the calendar's statuses are fetched again. */
export function DeleteStatusButton({ id, onDeleted }: { id: ID_TYPE; onDeleted: () => void }) {
  const queryClient = useQueryClient();
  const showDeleted = useShowToast({ message: DELETE_STATUS_TOAST.success, theme: 'success' });
  const showFailed = useShowToast({ message: DELETE_STATUS_TOAST.error, theme: 'error' });
  const { mutate, isPending } = useMutation({
    mutationFn: deleteStatus,
    onSuccess: () => {
      showDeleted();
      void queryClient.invalidateQueries({ queryKey: [CALENDAR_STATUSES] });
      onDeleted();
    },
    onError: () => showFailed(),
  });
  return (
    <Button
      variant="ghost"
      color="negative"
      title={isPending ? 'Deleting...' : 'Delete'}
      accessibilityLabel={isPending ? 'Deleting status' : 'Delete status'}
      disabled={isPending}
      onPress={() => mutate(id)}
      style={styles.button}
      testID="status-delete"
    />
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'center', marginTop: 16 },
});
