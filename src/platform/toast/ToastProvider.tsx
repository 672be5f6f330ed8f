import React, { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';

import { DEFAULT_TOAST, type ToastFields, type ToastRecord } from './types';

export interface ToastActions {
  show: (fields: ToastFields) => void;
  hide: () => void;
}

export interface ToastContextValue extends ToastActions {
  toast: ToastRecord;
}

// Actions and record live in separate contexts so that screens which only raise toasts
// do not redraw every time a toast comes and goes.
const ToastActionsContext = createContext<ToastActions | null>(null);
const ToastStateContext = createContext<ToastRecord | null>(null);

export function ToastProvider({ children }: { children: React.ReactNode }) {
  const [toast, setToast] = useState<ToastRecord>(DEFAULT_TOAST);

  // Every show starts from a clean record, so an earlier toast's fields never leak into it.
  const show = useCallback(
    (fields: ToastFields) => setToast({ ...DEFAULT_TOAST, visible: true, ...fields }),
    [],
  );
  const hide = useCallback(
    () => setToast((current) => (current.visible ? { ...current, visible: false } : current)),
    [],
  );

  // Any change of a visible record restarts the full timeout.
  useEffect(() => {
    if (!toast.visible) return undefined;
    const timer = setTimeout(hide, toast.timeout);
    return () => clearTimeout(timer);
  }, [toast, hide]);

  const actions = useMemo(() => ({ show, hide }), [show, hide]);
  return (
    <ToastActionsContext.Provider value={actions}>
      <ToastStateContext.Provider value={toast}>{children}</ToastStateContext.Provider>
    </ToastActionsContext.Provider>
  );
}

export function useToastActions(): ToastActions {
  const actions = useContext(ToastActionsContext);
  if (!actions) throw new Error('useToast must be used within a ToastProvider');
  return actions;
}

export function useToast(): ToastContextValue {
  const actions = useToastActions();
  const toast = useContext(ToastStateContext);
  if (!toast) throw new Error('useToast must be used within a ToastProvider');
  return { ...actions, toast };
}
