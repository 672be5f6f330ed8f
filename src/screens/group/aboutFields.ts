import type { GroupRecord } from './records';

/** The fields that give a group its About tab; coordinates alone draw no map without one. */
export const ABOUT_FIELDS = [
  'address',
  'contact_user_id',
  'description',
  'logo_urls',
  'phone',
  'hours',
  'timezone',
  'transit',
  'wifi',
  'leaders',
] as const satisfies readonly (keyof GroupRecord)[];

/** Present and not null, false, 0 or empty text; an empty list or record still counts. */
export function isSet<T>(value: T): value is NonNullable<T> {
  return Boolean(value);
}

export function hasAboutTab(group: GroupRecord | null | undefined): boolean {
  return !!group && ABOUT_FIELDS.some((field) => isSet(group[field]));
}
