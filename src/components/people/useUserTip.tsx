import { useEffect, useRef, type ReactNode } from 'react';

import { TipBubble } from './TipBubble';
import { useUserTipContext, type TipPersonId } from './UserTipProvider';

export interface UserTipBinding {
  disable?: boolean;
  idx?: number;
  userId?: TipPersonId | null;
}

/** Binds one person row to the tip: the first row of a list takes it when nobody holds it. */
export function useUserTip({ disable = false, idx, userId }: UserTipBinding): {
  tip: ReactNode;
  dismissTip: () => void;
} {
  const { tipAttachedToId, setTipAttachedToId, onDismiss } = useUserTipContext();
  // Only what the row was first shown with counts; later changes of its inputs do not.
  const first = useRef({ disable, idx, userId, tipAttachedToId });

  useEffect(() => {
    const shown = first.current;
    if (
      !shown.disable &&
      shown.idx === 0 &&
      shown.tipAttachedToId == null &&
      shown.userId != null
    ) {
      setTipAttachedToId(shown.userId);
    }
    // Whichever row held it, the tip waits for a fresh first row once any row goes away.
    return () => setTipAttachedToId(undefined);
  }, [setTipAttachedToId]);

  const tip =
    !disable && userId != null && tipAttachedToId === userId ? (
      <TipBubble onDismiss={onDismiss} />
    ) : null;
  return { tip, dismissTip: onDismiss };
}
