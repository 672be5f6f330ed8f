import { useCallback } from 'react';

import { parseResponse } from '@/api/response';

import { postUsersResetPassword } from './accountRequests';
import { fetchClientCredentials } from './clientCredentials';

/** The reset action: true once the server has taken the request; any failure is thrown. */
export function useResetPassword() {
  return useCallback(async (email: string): Promise<true> => {
    const credentials = await fetchClientCredentials();
    parseResponse(await postUsersResetPassword(email, credentials));
    return true;
  }, []);
}
