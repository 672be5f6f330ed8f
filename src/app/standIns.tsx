// Pass-through places in the root composition for layers that arrive later
// (toasts, connectivity banner, long-press tip).
import React from 'react';

type Wrap = { children: React.ReactNode };

export const ToastProvider = ({ children }: Wrap) => <>{children}</>;
export const Toast = () => null;
export const NetInfoProvider = ({ children }: Wrap & { onRefresh: () => void }) => <>{children}</>;
export const UserTipProvider = ({ children }: Wrap) => <>{children}</>;
