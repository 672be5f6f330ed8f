import { useQuery } from '@tanstack/react-query';

import { useAuthState } from '@/auth';

import { MY_COMPANY } from './keys';
import type { AvatarUrls, ID_TYPE } from './records';
import { apiGet } from './request';
import { parseError, parseResponse } from './response';

export const MY_COMPANY_URL = 'companies/my_company';
export const UNEXPECTED_COMPANY_RESPONSE = 'Unexpected current company data response.';

export interface FeatureData {
  whos_who_enabled?: boolean;
  orgchart_enabled?: boolean;
  employee_recognition_enabled?: boolean;
  status_enabled?: boolean;
  [name: string]: unknown;
}

export type Terminology = Partial<Record<'department' | 'group' | 'location' | 'user', string>>;

export interface CurrentCompany {
  id?: ID_TYPE;
  name?: string;
  url?: string;
  phone?: string;
  createdAt?: string;
  updatedAt?: string;
  featureData?: FeatureData;
  subdomain?: string;
  usersCount?: number;
  logo_urls?: AvatarUrls;
  contactName?: string;
  email?: string;
  theme?: unknown;
  terminology?: Terminology;
  terminologyPlural?: Terminology;
  orgChartFieldList?: unknown;
}

// Record member ← answer member.
const COMPANY_MEMBERS: [keyof CurrentCompany, string][] = [
  ['id', 'id'],
  ['name', 'name'],
  ['url', 'url'],
  ['phone', 'phone'],
  ['createdAt', 'created_at'],
  ['updatedAt', 'updated_at'],
  ['featureData', 'feature_data'],
  ['subdomain', 'subdomain'],
  ['usersCount', 'users_count'],
  ['logo_urls', 'logo_urls'],
  ['contactName', 'contact_name'],
  ['email', 'email'],
  ['theme', 'theme'],
  ['terminology', 'terminology'],
  ['terminologyPlural', 'terminology_plural'],
  ['orgChartFieldList', 'org_chart_field_list'],
];

export function getMyCompany() {
  return apiGet<{ companies?: Record<string, unknown>[] }>(MY_COMPANY_URL);
}

/** Members missing from the answer stay missing from the record. */
export function toCurrentCompany(answer: Record<string, unknown>): CurrentCompany {
  const company: Record<string, unknown> = {};
  for (const [member, from] of COMPANY_MEMBERS) {
    if (from in answer) company[member] = answer[from];
  }
  return company as CurrentCompany;
}

export async function fetchCurrentCompany(): Promise<CurrentCompany> {
  const body = parseResponse(await getMyCompany().catch(parseError));
  const first = body?.companies?.[0];
  if (!first) throw new Error(UNEXPECTED_COMPANY_RESPONSE);
  return toCurrentCompany(first);
}

export function useCurrentCompanyQuery() {
  const { apiAuthReady } = useAuthState();
  return useQuery({ queryKey: [MY_COMPANY], queryFn: fetchCurrentCompany, enabled: apiAuthReady });
}
