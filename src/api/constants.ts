// Shared vocabulary: field kinds, scopes, group types with their glyphs and colour pairs.
import { colorPair, type ColorPair } from '@/ui/palette';

export const FIELD_TYPES = [
  'string',
  'enum',
  'phone',
  'email',
  'array',
  'date',
  'float',
  'boolean',
  'user',
  'address',
  'text',
  'datetime',
  'url',
  'key_value',
  'user',
  'status',
  'recognition',
] as const;
/**
 * Derived from the list, so a kind added there joins this type by itself; `as const` keeps the
 * literal texts.
 */
export type FieldType = (typeof FIELD_TYPES)[number];

export const MAXIMUM_ITEMS_IN_SECTION = 4;
export const RECENT_RECOGNITIONS_DAY_COUNT = 14;

export const SCOPES = {
  users: 'users',
  groups: 'groups',
  departments: 'departments',
  locations: 'locations',
} as const;
export type Scope = keyof typeof SCOPES;

/**
 * Not interchangeable with the singular names below: `groups` gives `custom_group` here and
 * `group` there. There is no entry for `users`, so a scope has to be narrowed before it is looked
 * up.
 */
export const VIEW_SCOPE_TO_GROUP_TYPE = {
  departments: 'department',
  groups: 'custom_group',
  locations: 'location',
} as const;

/** The group types the server can fetch; any other type is a group built from a profile field. */
export const REAL_GROUP_TYPES: readonly string[] = [
  'department',
  'custom_group',
  'group',
  'location',
];

// The scopes' singular words belong to the text helpers, which sit below api.
export { VIEW_SCOPES_SINGULAR } from '@/i18n/text';

/**
 * The string key type accepts any text, but a type without an entry reads as undefined:
 * `monthly_aggregate` has a colour pair below and no glyph here.
 */
export const ICON_NAMES_BY_GROUP_TYPE: Record<string, string> = {
  department: 'flag',
  custom_group: 'bookmark',
  group: 'group',
  location: 'location-pin',
};
export const ICON_NAME_USERS = 'smiley-face';
export const ICON_NAME_HIRING = 'sign';

/**
 * `custom_group` and `group` share one pair, so both spellings of a group look alike.
 */
export const COLOR_CLASS_NAMES_BY_GROUP_TYPE: Record<string, ColorPair> = {
  attribute_aggregate: colorPair('gray'),
  department: colorPair('red'),
  custom_group: colorPair('aqua'),
  group: colorPair('aqua'),
  location: colorPair('lime'),
  monthly_aggregate: colorPair('gray'),
  yearly_aggregate: colorPair('gray'),
};
export const COLOR_CLASS_NAMES_USERS = colorPair('blue');
export const COLOR_CLASS_NAMES_HIRING = colorPair('orange');
export const COLOR_CLASS_NAMES_MY_GROUPS = colorPair('gray');
export const COLOR_CLASS_NAMES_HOLIDAYS = colorPair('orange');
