import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { createRequiredContext } from '@/api/providers/contextHook';
import { getData, PREF_DISMISS_USER_LONG_PRESS_TIP, storeData } from '@/platform/storage';

export type TipPersonId = number | string;

export interface UserTipContextValue {
  /** None while the tip is dismissed (or its flag is still being read). */
  tipAttachedToId: TipPersonId | undefined;
  setTipAttachedToId: (id: TipPersonId | undefined) => void;
  onDismiss: () => void;
}

const [UserTipContext, useUserTipContext] = createRequiredContext<UserTipContextValue>(
  'useUserTip must be used within a UserTipProvider',
);
export { useUserTipContext };

/** The long-press tip, held once for the whole app. */
export function UserTipProvider({ children }: { children: ReactNode }) {
  // Hidden until the stored flag is known, so it never flashes at start-up.
  const [dismissed, setDismissed] = useState(true);
  const [attachedId, setTipAttachedToId] = useState<TipPersonId | undefined>(undefined);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    getData<unknown>(PREF_DISMISS_USER_LONG_PRESS_TIP).then((stored) => {
      if (mounted.current) setDismissed(stored === undefined ? false : Boolean(stored));
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  const onDismiss = useCallback(() => {
    // storeData reports a failed write itself; the tip stays hidden until the next start.
    storeData(PREF_DISMISS_USER_LONG_PRESS_TIP, true).then(() => {
      if (mounted.current) setDismissed(true);
    });
  }, []);

  const value = useMemo(
    () => ({ tipAttachedToId: dismissed ? undefined : attachedId, setTipAttachedToId, onDismiss }),
    [dismissed, attachedId, onDismiss],
  );
  return <UserTipContext.Provider value={value}>{children}</UserTipContext.Provider>;
}
