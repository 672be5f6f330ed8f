import { useEffect } from 'react';

import { keepCacheFor } from '@/api/persistedCache';
import { useCurrentCompany, useUserState } from '@/api/providers';

/** Saves the cache on the device for the signed-in person once both they and their company are known. */
export function useSavedCache(): void {
  const { user } = useUserState();
  const { currentCompany } = useCurrentCompany();
  const personId = user?.id;
  const companyId = currentCompany?.id;
  useEffect(() => {
    if (personId == null || companyId == null) return;
    return keepCacheFor({ personId, companyId });
  }, [personId, companyId]);
}
