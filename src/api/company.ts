/*
 * Reads the signed-in user's company and turns the server's answer into the record the app uses.
 * The request's answer goes through the list schema, its first company is taken, and a table of
 * member pairs copies the values under the app's names. Values of the wrong type read as missing,
 * so one odd member does not fail the company, but an answer without a usable company fails the
 * query.
 */
import { boolean, type InferOutput, number, record, string } from 'valibot';

import { idSchema, listAnswer, member, readAnswer, shape } from './answer';
import { MY_COMPANY } from './keys';
import { useAuthedQuery } from './ready';
import type { AvatarUrls, ID_TYPE } from './records';
import { apiGet } from './request';

export const MY_COMPANY_URL = 'companies/my_company';
export const UNEXPECTED_COMPANY_RESPONSE = 'Unexpected current company data response.';

/**
 * The four named switches are checked as booleans; any other flag passes through unchecked, hence
 * `unknown`.
 */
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

// Switches the app reads are booleans or missing.
const featureDataSchema = shape({
  whos_who_enabled: member(boolean()),
  orgchart_enabled: member(boolean()),
  employee_recognition_enabled: member(boolean()),
  status_enabled: member(boolean()),
});

/**
 * Each use builds a tolerant schema. In `texts` the whole record is one member, so a single value
 * that is not a string drops all of it: { department: 'teams', group: 3 } reads as missing.
 */
const text = () => member(string());
const texts = () => member(record(string(), string()));

// The company as the answer holds it, with the types the app reads; `theme` and
// `org_chart_field_list` pass as they come.
export const companySchema = shape({
  id: member(idSchema),
  name: text(),
  url: text(),
  phone: text(),
  created_at: text(),
  updated_at: text(),
  feature_data: member(featureDataSchema),
  subdomain: text(),
  users_count: member(number()),
  logo_urls: texts(),
  contact_name: text(),
  email: text(),
  terminology: texts(),
  terminology_plural: texts(),
});

/**
 * The loose shape lets any string be a key of this type, which is why `theme` and
 * `org_chart_field_list` can stand in the table below without being in the schema.
 */
type CompanyAnswer = InferOutput<typeof companySchema>;

// Record member ← answer member.
const COMPANY_MEMBERS: [keyof CurrentCompany, keyof CompanyAnswer][] = [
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

export const companyKeys = { mine: () => [MY_COMPANY] as const };

/**
 * All members of a company are tolerant, so only entries that are not objects are dropped: [null,
 * { id: 1 }] leaves the company with id 1 as the first.
 */
export const companiesAnswerSchema = listAnswer('companies', companySchema);

/**
 * Returns the unchecked answer; `readAnswer` takes the pending promise so that it can log a failed
 * call itself.
 */
export function getMyCompany() {
  return apiGet<unknown>(MY_COMPANY_URL);
}

/** Members missing from the answer, or of a type the app cannot read, stay missing from the record. */
export function toCurrentCompany(answer: CompanyAnswer): CurrentCompany {
  const company: Record<string, unknown> = {};
  for (const [member, from] of COMPANY_MEMBERS) {
    // Only undefined is skipped: a null `theme`, which no schema checks, is copied as null.
    if (answer[from] !== undefined) company[member] = answer[from];
  }
  return company as CurrentCompany;
}

export async function fetchCurrentCompany(): Promise<CurrentCompany> {
  const body = await readAnswer(getMyCompany(), companiesAnswerSchema, 'company');
  const first = body.companies?.[0];
  // Reached when the list is missing, null, empty or holds no usable entry, since all four pass
  // the shape check. Throwing here makes the query fail instead of caching an empty company.
  if (!first) throw new Error(UNEXPECTED_COMPANY_RESPONSE);
  return toCurrentCompany(first);
}

export function useCurrentCompanyQuery() {
  return useAuthedQuery({ queryKey: companyKeys.mine(), queryFn: fetchCurrentCompany });
}
