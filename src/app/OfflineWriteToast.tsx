import { useEffect } from 'react';

import { isOfflineRefusal } from '@/api/offlineWrites';
import { queryClient } from '@/api/queryClient';
import { OFFLINE_WRITE_MSG, useShowToast } from '@/platform/toast';

/** Every write refused offline says so, likes and "Add Me" too, which have no message of their own. */
export function OfflineWriteToast() {
  const show = useShowToast({ message: OFFLINE_WRITE_MSG, theme: 'error' });
  useEffect(
    () =>
      queryClient.getMutationCache().subscribe((event) => {
        if (event.type !== 'updated' || event.action.type !== 'error') return;
        if (isOfflineRefusal(event.action.error)) show();
      }),
    [show],
  );
  return null;
}
