// Pass-through place in the root composition for the long-press tip, which arrives later.
import React from 'react';

export const UserTipProvider = ({ children }: { children: React.ReactNode }) => <>{children}</>;
