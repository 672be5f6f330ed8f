// Providers that person rows and contact items need in tests, with a recording analytics client.
import type { ReactNode } from 'react';

import { AnalyticsLayer, type AnalyticsClient } from '@/analytics';
import { CustomFieldsProvider } from '@/api/providers';
import { UserTipProvider } from '@/components/people/UserTipProvider';

/**
 * Each call makes new mocks, so calls recorded on one client never show up on another.
 */
export function fakeAnalytics(): jest.Mocked<AnalyticsClient> {
  return { setup: jest.fn(), identify: jest.fn(), screen: jest.fn(), track: jest.fn() };
}

/**
 * Call this once per render tree and keep the result: each call returns a new component type, and
 * React would remount everything below if the type changed between renders.
 */
export function peopleProviders(client: AnalyticsClient, { customFields = false } = {}) {
  return function PeopleProviders({ children }: { children: ReactNode }) {
    const content = customFields ? (
      <CustomFieldsProvider>{children}</CustomFieldsProvider>
    ) : (
      children
    );
    return (
      <AnalyticsLayer client={client} user={null} company={null}>
        <UserTipProvider>{content}</UserTipProvider>
      </AnalyticsLayer>
    );
  };
}
