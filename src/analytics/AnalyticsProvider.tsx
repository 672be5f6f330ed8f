import React from 'react';

import { useCurrentCompany, useUserState } from '@/api/providers';

import { AnalyticsLayer } from './AnalyticsContext';

/** Sits below the current-user and company providers, above every signed-in screen. */
export function AnalyticsProvider({ children }: { children: React.ReactNode }) {
  const { user } = useUserState();
  const { currentCompany } = useCurrentCompany();
  return (
    <AnalyticsLayer user={user} company={currentCompany}>
      {children}
    </AnalyticsLayer>
  );
}
