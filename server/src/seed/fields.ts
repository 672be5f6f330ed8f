// Profile field definitions shared by the demo companies, one or more of each kind the app draws.
import type { FieldDefinition } from './types';
import { LANGUAGES } from './words';

/**
 * Declared "as const" so that field() can take its type argument as a union of these literals; a
 * misspelt type then fails to compile.
 */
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
  'status',
  'recognition',
] as const;

type Visibility = 'everyone' | 'group' | 'owner' | 'hidden';

/**
 * Turns one visibility level into three flags that widen in order: "group" gives group and owner
 * but not others, "owner" gives the owner alone, and "hidden" gives nobody. Being spread last,
 * extra overrides any default above it, which is how standard, multiple and options get set.
 */
function field(
  field_name: string,
  field_type: (typeof FIELD_TYPES)[number],
  name: string,
  visibility: Visibility,
  extra: Partial<FieldDefinition> = {},
): Omit<FieldDefinition, 'id' | 'sort_order'> {
  return {
    field_name,
    field_type,
    name,
    standard: false,
    visible_to_other: visibility === 'everyone',
    visible_to_group: visibility === 'everyone' || visibility === 'group',
    visible_to_owner: visibility !== 'hidden',
    editable_by_owner: visibility !== 'owner',
    multiple: false,
    ...extra,
  };
}

const standard = { standard: true };

export const FIELD_DEFINITIONS: FieldDefinition[] = [
  field('first_name', 'string', 'First Name', 'everyone', standard),
  field('last_name', 'string', 'Last Name', 'everyone', standard),
  field('nickname', 'string', 'Nickname', 'everyone', standard),
  field('job_title', 'string', 'Job Title', 'everyone', standard),
  field('email', 'email', 'Email', 'everyone', standard),
  // Values may carry an extension after ";".
  field('phone', 'phone', 'Phone', 'everyone', standard),
  field('office_phone', 'phone', 'Office Phone', 'everyone', standard),
  field('mobile_phone', 'phone', 'Mobile', 'group'),
  field('personal_email', 'email', 'Personal Email', 'hidden'),
  field('birth_date', 'date', 'Birthday', 'group', standard),
  field('start_date', 'date', 'Start Date', 'group', standard),
  field('bio', 'text', 'Bio', 'everyone'),
  field('skills', 'array', 'Skills', 'everyone'),
  field('interests', 'array', 'Interests', 'everyone'),
  field('languages', 'enum', 'Languages', 'everyone', { multiple: true, options: LANGUAGES }),
  field('linkedin_url', 'url', 'LinkedIn', 'everyone'),
  field('social_profiles', 'key_value', 'Social Profiles', 'everyone'),
  field('onboarding_buddy', 'user', 'Onboarding Buddy', 'everyone'),
  field('mailing_address', 'address', 'Mailing Address', 'group'),
  field('years_experience', 'float', 'Years of Experience', 'everyone'),
  field('remote', 'boolean', 'Works Remotely', 'everyone'),
  // Shown to the owner only and not editable: HR keeps it.
  field('employee_id', 'string', 'Employee ID', 'owner'),
  // Last, so the earlier fields keep their ids. A person may also keep these two to themselves.
  field('pronouns', 'string', 'Pronouns', 'everyone', standard),
  // A respelling; a recording of it, where there is one, goes with it.
  field('name_pronunciation', 'string', 'Name Pronunciation', 'everyone', standard),
  // Ids are not sort orders: an answer that confused the two would show it.
].map((definition, index) => ({ ...definition, id: 701 + index, sort_order: index + 1 }));
