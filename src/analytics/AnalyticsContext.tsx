import React, { createContext, useContext, useEffect, useRef } from 'react';

import { getValue } from '@/platform/config';

import { createAnalyticsClient } from './segmentClient';
import { buildTraits } from './traits';
import type {
  AnalyticsClient,
  AnalyticsCompany,
  AnalyticsProperties,
  AnalyticsUser,
} from './types';

/** The one client of the app, made at load; it sends nothing until set up with a write key. */
export const analyticsClient: AnalyticsClient = createAnalyticsClient();

const AnalyticsContext = createContext<AnalyticsClient | null>(null);

export interface AnalyticsLayerProps {
  user: AnalyticsUser | null | undefined;
  company: AnalyticsCompany | null | undefined;
  client?: AnalyticsClient;
  children: React.ReactNode;
}

/** Sets the client up, identifies the signed-in user and hands the client to the screens. */
export function AnalyticsLayer({
  user,
  company,
  client = analyticsClient,
  children,
}: AnalyticsLayerProps) {
  // Set up while drawing, so that the screens' first views below find the client ready.
  const writeKey = getValue('SEGMENT_WRITE_KEY');
  if (writeKey) client.setup(writeKey);

  useEffect(() => {
    if (!user || !company) return;
    client.identify(String(user.id), buildTraits(user, company));
  }, [client, user, company]);

  return <AnalyticsContext.Provider value={client}>{children}</AnalyticsContext.Provider>;
}

/** Sends one screen view per screen instance, the first time it is drawn. */
export function useScreenView(
  client: AnalyticsClient,
  screenName: string | undefined,
  options?: AnalyticsProperties,
) {
  const sent = useRef(false);
  const first = useRef({ screenName, options });
  useEffect(() => {
    // The ref survives React's development double effects, so a view is never sent twice.
    if (sent.current || !first.current.screenName) return;
    sent.current = true;
    client.screen(first.current.screenName, first.current.options);
  }, [client]);
}

/** The shared client; with a screen name, also that screen's one view. */
export function useAnalytics(screenName?: string, options?: AnalyticsProperties): AnalyticsClient {
  const client = useContext(AnalyticsContext);
  if (!client) throw new Error('useAnalytics must be within AnalyticsProvider');
  useScreenView(client, screenName, options);
  return client;
}
