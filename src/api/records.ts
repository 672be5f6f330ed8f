// Record shapes as the server sends them (snake_case members).
import type { FieldType } from './constants';

export type ID_TYPE = string | number;

/** Servers write ids as numbers or texts: 7 and "7" are one record; none is nobody. */
export const sameId = (a: unknown, b: unknown) => a != null && b != null && String(a) === String(b);
export type AvatarUrls = Record<string, string>;

export interface AVATAR_OBJECT {
  type?: string;
  graphables?: unknown[];
  subtype?: string;
  avatar_urls?: AvatarUrls;
  avatar_url?: string;
  first_name?: string;
  last_name?: string;
}

export interface USER_CARD {
  first_name: string;
  last_name?: string;
  job_title?: string;
  avatar_urls?: AvatarUrls;
}

export interface BASE_USER extends USER_CARD {
  email?: string;
  roles: string[];
  licensed: boolean;
}

/** A user as the app holds it: the server's members, plus `linked` when asked for. */
export interface User extends Partial<BASE_USER> {
  id: ID_TYPE;
  linked?: Record<string, unknown[]>;
  [member: string]: unknown;
}

export interface COMPANY {
  users_count: number;
}

export interface GRAPH {
  id: ID_TYPE;
  name?: string;
}

export interface GRAPHABLE {
  id: ID_TYPE;
  job_title?: string;
}

export interface HIRING_ROLE {
  id: ID_TYPE;
  job_title?: string;
  department?: string[];
}

export interface COLLABORATOR {
  collaborator_permissions: ('view' | 'edit' | 'comment')[];
  email?: string;
  id: ID_TYPE;
  roles: ('company_admin' | 'manager')[];
}

export interface COLLABORATORS {
  collaborators: (USER_CARD & COLLABORATOR)[];
}

export interface STATUS {
  id?: ID_TYPE;
  starts_at?: string;
  ends_at?: string;
  status_type_id?: number;
  all_day?: boolean;
}

export interface STATUS_TYPE {
  id?: string;
  slug?: string;
  name?: string;
  placeholder?: string;
  icon?: string;
  color?: string;
  available?: boolean;
}

export interface HOLIDAY {
  id?: number;
  starts_at?: string;
  ends_at?: string;
  name?: string;
  company_wide?: boolean;
  location_ids?: ID_TYPE[];
}

export interface CustomFieldDefinition {
  field_name: string;
  field_type: FieldType | (string & Record<never, never>);
  name: string;
  visible_to_other?: boolean;
  visible_to_group?: boolean;
  sort_order?: number;
}

export interface PageMeta {
  page: number;
  page_count: number;
  count: number;
}

/** A list answer: records under the plural name, `meta` per resource, optional `linked`. */
export type ListAnswer<Name extends string, T> = { [K in Name]: T[] } & {
  meta?: Record<string, PageMeta>;
  linked?: Record<string, unknown[]>;
};

/** The next page number after `page`, or undefined when it was the last. */
export function nextPageOf(meta: PageMeta | undefined): number | undefined {
  if (!meta) return undefined;
  return meta.page < meta.page_count ? meta.page + 1 : undefined;
}

export interface NormalizedUsers {
  totalCount: number;
  userIds: ID_TYPE[];
  usersById: Record<string, User>;
}
