import { Linking, Platform } from 'react-native';

import type { AnalyticsClient } from '@/analytics';
import { log } from '@/log/index';

import { toText } from './text';

export const CONTACT_EVENTS = {
  dialer: 'Mobile Dialer Opened',
  sms: 'Mobile SMS Opened',
  email: 'Mobile Email Opened',
  slack: 'Mobile Slack Opened',
} as const;

async function openIfPossible(url: string, unavailable: string, beforeOpen?: () => void) {
  if (!(await Linking.canOpenURL(url))) throw new Error(unavailable);
  beforeOpen?.();
  await Linking.openURL(url);
}

/**
 * A number from the server as the body of a "tel:" or "sms:" link: a "?", "&", "#" or "," in it
 * must not start a query, a message body, a fragment or a second recipient. "+" and the ";" of an
 * extension stay readable, as dialers expect.
 */
export function phoneLinkValue(number: string): string {
  return encodeURIComponent(number).replace(/%2B/g, '+').replace(/%3B/g, ';');
}

/** Asks the phone to dial; fails when the phone cannot place calls. */
export function callNumber(number: string): Promise<void> {
  // Only iOS knows "telprompt:" (it asks before dialling); browsers and Android open "tel:".
  const scheme = Platform.OS === 'ios' ? 'telprompt:' : 'tel:';
  return openIfPossible(`${scheme}${phoneLinkValue(number)}`, 'Phone calls are not available');
}

// Contact actions never show anything on failure: one log line and nothing else.
function logFailure(error: unknown) {
  log.error(error instanceof Error ? error.message : toText(error));
}

export function textNumber(raw: string, analytics: AnalyticsClient): Promise<void> {
  return openIfPossible(`sms:${phoneLinkValue(raw)}`, 'SMS is not available', () =>
    analytics.track(CONTACT_EVENTS.sms),
  ).catch(logFailure);
}

export function dialNumber(raw: string, analytics: AnalyticsClient): Promise<void> {
  analytics.track(CONTACT_EVENTS.dialer);
  return callNumber(raw).catch(logFailure);
}

/**
 * The address is escaped like the Slack ids: a "?", "&" or "," in it must not add recipients,
 * a subject or a body. "@" stays readable, as mail apps expect.
 */
export function mailtoLink(address: string): string {
  return `mailto:${encodeURIComponent(address).replace(/%40/g, '@')}`;
}

export function sendEmail(address: string, analytics: AnalyticsClient): Promise<void> {
  return openIfPossible(mailtoLink(address), 'Email is not available', () =>
    analytics.track(CONTACT_EVENTS.email),
  ).catch(logFailure);
}

export function openSlack(link: string, analytics: AnalyticsClient): Promise<void> {
  return openIfPossible(link, 'slack is not available', () =>
    analytics.track(CONTACT_EVENTS.slack),
  ).catch(logFailure);
}
