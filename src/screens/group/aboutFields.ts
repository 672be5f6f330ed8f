import type { GroupRecord } from './groups';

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

/** Leaders to list: an empty list would leave its title with nobody under it. */
export function hasLeaders(group: GroupRecord): boolean {
  return (group.leaders?.length ?? 0) > 0;
}

export function hasAboutTab(group: GroupRecord | null | undefined): boolean {
  return (
    !!group &&
    ABOUT_FIELDS.some((field) => (field === 'leaders' ? hasLeaders(group) : isSet(group[field])))
  );
}
