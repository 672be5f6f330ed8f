// A group hit as a row: its display name, what kind of group it is, its icon and how the group
// screen opens it. Real groups open by their id; groups the server builds from a profile field
// (a skill, a birth month…) open by their type and id together.
import type { Terminology } from '@/api/company';
import { REAL_GROUP_TYPES } from '@/api/constants';
import type { CustomFieldDefinition, ID_TYPE } from '@/api/records';
import { getTermsForScope } from '@/i18n/text';
import { toText } from '@/i18n/toText';

import type { GroupHit } from './answers';

export const GROUP_ICON_SLUGS = {
  default: 'people',
  custom_group: 'group',
  group: 'group',
  job_title: 'id-card',
  location: 'location-pin',
  department: 'flag',
  birth_date: 'cake',
  start_date: 'trophy',
  skills: 'light-bulb',
  interests: 'thumbs-up',
} as const;

// Removed in this order, each at its first occurrence only: the combined forms come after their
// parts, so "_fine_edge_ngram_folded" loses "_folded" first and then "_fine_edge_ngram".
const FIELD_SUFFIXES = [
  '_string',
  '_folded',
  '_coarse_edge_ngram',
  '_fine_edge_ngram',
  '_coarse_ngram',
  '_fine_ngram',
  '_coarse_edge_ngram_folded',
  '_fine_edge_ngram_folded',
  '_coarse_ngram_folded',
  '_fine_ngram_folded',
  '_month',
  '_year',
  '_raw',
  '::string',
  '::enum',
  '::phone',
  '::email',
  '::array',
  '::date',
  '::float',
  '::boolean',
  '::user',
  '::address',
];

/** A highlighted field's name without the suffixes that say how it was matched. */
export function cleanFieldName(field: string): string {
  return FIELD_SUFFIXES.reduce((name, suffix) => name.replace(suffix, ''), field);
}

const hasOwn = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

/** The group's type for real groups; for built ones, the field it is built from. */
export function groupKind(hit: Pick<GroupHit, '_id' | '_source'>): string {
  const type = hit._source.group_type;
  if (REAL_GROUP_TYPES.includes(type)) return type;
  return String(hit._id).split(':')[1] ?? '';
}

/** The name as found: the name field's highlight when the hit has one, else the record's. */
export function groupDisplayName(hit: GroupHit, kind: string = groupKind(hit)): string {
  let name = toText(hit._source.name);
  if (hit.highlights != null) {
    for (const [field, texts] of Object.entries(hit.highlight ?? {})) {
      if (cleanFieldName(field) === 'name') name = texts.join(' ');
    }
  }
  return kind === 'skills' || kind === 'interests' ? name.toLowerCase() : name;
}

/** "Department", not "department" or "DEPARTMENT". */
function asLabel(term: string | undefined, fallback: string): string {
  const text = term || fallback;
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

export interface CompanyTerms {
  terminology?: Terminology | null;
  terminologyPlural?: Terminology | null;
}

const FIELD_LABELS: Record<string, string> = {
  birth_date: 'Birthdays',
  skills: 'Skill',
  interests: 'Interest',
  job_title: 'Job Title',
};

/** What kind of group the row is, in the company's own words where it has them. */
export function groupKindLabel(
  hit: Pick<GroupHit, '_id' | '_source'>,
  fieldsByFieldName: Record<string, CustomFieldDefinition>,
  company: CompanyTerms | null | undefined,
  kind: string = groupKind(hit),
): string {
  const type = hit._source.group_type;
  // Without the company's words, its default ones.
  const term = (scope: 'departments' | 'groups' | 'locations', singular: string) =>
    asLabel(getTermsForScope(company, scope).term, singular);
  if (type === 'location') return term('locations', 'location');
  if (type === 'department') return term('departments', 'department');
  if (kind === 'custom_group' || kind === 'group') return term('groups', 'group');
  if (hasOwn(FIELD_LABELS, kind)) return FIELD_LABELS[kind];
  return hasOwn(fieldsByFieldName, kind) ? toText(fieldsByFieldName[kind].name) : kind;
}

export function groupIconSlug(kind: string): string {
  return hasOwn(GROUP_ICON_SLUGS, kind)
    ? GROUP_ICON_SLUGS[kind as keyof typeof GROUP_ICON_SLUGS]
    : GROUP_ICON_SLUGS.default;
}

export interface GroupRouteParams {
  id: string;
  group_type: string;
}

export function groupRouteParams(hit: Pick<GroupHit, '_id' | '_source'>): GroupRouteParams {
  const type = hit._source.group_type;
  const id = String(hit._id);
  return { id: REAL_GROUP_TYPES.includes(type) ? id : `${type}/${id}`, group_type: type };
}

export type GroupResult = GroupHit['_source'] & {
  id: ID_TYPE;
  name: string;
  groupName: string;
  slug: string;
  type: string;
  routeParams: GroupRouteParams;
};

/** One group hit as the results list draws it; the record's other members come along. */
export function formatGroupResult(
  fieldsByFieldName: Record<string, CustomFieldDefinition>,
  hit: GroupHit,
  company: CompanyTerms | null | undefined,
): GroupResult {
  const kind = groupKind(hit);
  return {
    ...hit._source,
    id: hit._id,
    name: groupDisplayName(hit, kind),
    groupName: groupKindLabel(hit, fieldsByFieldName, company, kind),
    slug: groupIconSlug(kind),
    type: hit._source.group_type,
    routeParams: groupRouteParams(hit),
  };
}
