import type { AuthenticationEntry } from '@/auth/sso/types';

export interface LookupMethod {
  name: string;
  display_name?: string;
  grant_type?: string;
}

export interface SignInMethods {
  /** Single sign-on methods of all accounts, in order, one per provider label. */
  auths: LookupMethod[];
  /** Distinct company ids of the accounts, in order. */
  companies: (number | string)[];
}

/** Companies whose Okta sign-on opens in the phone's browser instead of the in-app web view. */
export const BROWSER_OKTA_COMPANY_IDS = ['1211', '128946'];

export function toSignInMethods(entries: unknown): SignInMethods | undefined {
  if (!Array.isArray(entries) || entries.length === 0) return undefined;
  const auths: LookupMethod[] = [];
  const labels = new Set<string | undefined>();
  const companies: (number | string)[] = [];
  for (const entry of entries as AuthenticationEntry[]) {
    if (!entry || typeof entry !== 'object') continue;
    if (!companies.includes(entry.id)) companies.push(entry.id);
    for (const method of Array.isArray(entry.auths) ? entry.auths : []) {
      if (!method || method.grant_type === 'password' || labels.has(method.display_name)) continue;
      labels.add(method.display_name);
      auths.push(method);
    }
  }
  return { auths, companies };
}

export function opensInBrowser(method: LookupMethod, companies: (number | string)[]): boolean {
  return (
    method.name === 'okta' && companies.some((id) => BROWSER_OKTA_COMPANY_IDS.includes(String(id)))
  );
}

/** The label a provider is shown with: Google Workspace reads as Google. */
export function shownProviderName(method: LookupMethod): string {
  return method.display_name === 'Google Workspace' ? 'Google' : (method.display_name ?? '');
}

const PROVIDER_ICONS: Record<string, 'adp' | 'google' | 'okta'> = {
  adp: 'adp',
  google_oauth2: 'google',
  okta: 'okta',
};

export function providerIcon(method: LookupMethod) {
  return Object.prototype.hasOwnProperty.call(PROVIDER_ICONS, method.name)
    ? PROVIDER_ICONS[method.name]
    : undefined;
}
