import { getValue } from '@/platform/config';

/** The help-centre site, or none when this build has no host set. */
export function helpCentreUrl(): string | undefined {
  const host = getValue('ZENDESK_URL')?.trim();
  return host ? `https://${host}` : undefined;
}
