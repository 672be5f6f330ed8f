/*
 * Fetches the user under the id "me" and shares the result through a context that `useUserState`
 * reads.
 */
import { type ReactNode, useMemo } from 'react';

import type { User } from '../records';
import { useUser } from '../users';
import { createRequiredContext } from './contextHook';

const [UserContext, useUserState] = createRequiredContext<{ user: User | undefined }>(
  'useUserState must be used within a UserProvider',
);
export { useUserState };

/** The signed-in user ("me"); none while loading or after a failure. */
export function UserProvider({ children }: { children: ReactNode }) {
  const { user } = useUser('me');
  // The value object stays the same while `user` does, so a redraw of this provider alone does not
  // redraw its readers.
  const value = useMemo(() => ({ user }), [user]);
  return <UserContext.Provider value={value}>{children}</UserContext.Provider>;
}
