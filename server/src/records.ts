// Stored records turned into what the app receives.
import { formatISO } from 'date-fns/formatISO';

import type { FieldVisibility } from './fieldVisibility';
import { nameClipUrl } from './nameClipAddresses';
import { photoKey } from './photoAddresses';
import type {
  SeedCompany,
  SeedGroup,
  SeedHoliday,
  SeedPerson,
  SeedRecognition,
  SeedStatus,
  SeedStatusType,
} from './seed/types';

/** Pixel sizes behind the named image sizes; the photo route draws at any of them. */
export const AVATAR_SIZES = {
  icon: 32,
  small: 64,
  medium: 128,
  large: 256,
  xlarge: 384,
  xxlarge: 512,
  original: 512,
} as const;

export const PHOTO_PIXEL_SIZES = [...new Set(Object.values(AVATAR_SIZES))];

export function photoUrl(publicUrl: string, companyId: number, userId: number, size: number) {
  return `${publicUrl}/photos/${companyId}/${userId}.png?size=${size}&key=${photoKey(companyId, userId)}`;
}

export function avatarUrls(publicUrl: string, companyId: number, userId: number) {
  return Object.fromEntries(
    Object.entries(AVATAR_SIZES).map(([name, size]) => [
      name,
      photoUrl(publicUrl, companyId, userId, size),
    ]),
  ) as Record<keyof typeof AVATAR_SIZES, string>;
}

function logoSizes(address: string) {
  const url = (size: number) => `${address}?size=${size}`;
  return { small: url(64), medium: url(128), large: url(256), original: url(512) };
}

export const logoUrls = (publicUrl: string, companyId: number) =>
  logoSizes(`${publicUrl}/logos/${companyId}.png`);

export const groupLogoUrls = (publicUrl: string, companyId: number, groupId: number) =>
  logoSizes(`${publicUrl}/logos/${companyId}/groups/${groupId}.png`);

export function fullName(person: Pick<SeedPerson, 'first_name' | 'last_name'>): string {
  return person.last_name ? `${person.first_name} ${person.last_name}` : person.first_name;
}

/** What lists of statuses link: enough for a person row. */
export function serializeMinimalUser(
  person: SeedPerson,
  publicUrl: string,
  visibility: FieldVisibility,
) {
  return visibility.members(person.id, minimalUser(person, publicUrl));
}

function minimalUser(person: SeedPerson, publicUrl: string) {
  const avatar_urls = avatarUrls(publicUrl, person.company_id, person.id);
  return {
    id: person.id,
    type: 'User',
    first_name: person.first_name,
    last_name: person.last_name,
    name: fullName(person),
    nickname: person.nickname,
    job_title: person.job_title,
    email: person.email,
    roles: person.roles,
    licensed: person.licensed,
    avatar_urls,
    avatar_url: avatar_urls.medium,
  };
}

/** A person as search hits and connections carry them: enough for a row with a photo. */
export function serializePersonCard(
  person: SeedPerson,
  publicUrl: string,
  visibility: FieldVisibility,
) {
  return visibility.members(person.id, {
    id: person.id,
    name: fullName(person),
    first_name: person.first_name,
    last_name: person.last_name,
    job_title: person.job_title,
    avatar_url: photoUrl(publicUrl, person.company_id, person.id, AVATAR_SIZES.medium),
  });
}

export function serializeUser(person: SeedPerson, publicUrl: string, visibility: FieldVisibility) {
  return visibility.members(
    person.id,
    {
      ...minimalUser(person, publicUrl),
      phone: person.phone,
      office_phone: person.office_phone,
      start_date: person.start_date,
      birth_date: person.birth_date,
      // An IANA name, and the hours as wall-clock times in it (see WorkingHours), or null.
      time_zone: person.time_zone,
      working_hours: person.working_hours,
      pronouns: person.pronouns,
      name_pronunciation: person.name_pronunciation,
      name_pronunciation_url: person.name_clip
        ? nameClipUrl(publicUrl, person.company_id, person.id)
        : null,
      apps: person.slack ? { slack: person.slack } : {},
      custom_fields: visibility.customFields(person.id, person.custom_fields),
      links: {
        departments: person.department_ids,
        groups: person.group_ids,
        locations: person.location_ids,
      },
    },
    person.private_fields,
  );
}

/** Milliseconds of a stored wall-clock time, read on the server's calendar. */
export const instantOf = (wallClock: string): number => new Date(wallClock).getTime();

export function serializeStatus(status: SeedStatus) {
  return {
    id: status.id,
    user_id: status.user_id,
    status_type_id: status.status_type_id,
    // The server's offset goes on, as the app's own times carry the device's.
    starts_at: formatISO(instantOf(status.starts_at)),
    ends_at: formatISO(instantOf(status.ends_at)),
    all_day: status.all_day,
    message: status.message,
  };
}

export function serializeRecognition(recognition: SeedRecognition) {
  return {
    id: recognition.id,
    message: recognition.message,
    sender_id: recognition.sender_id,
    recipient_id: recognition.recipient_id,
    liked_by: [...recognition.liked_by],
    created_at: formatISO(instantOf(recognition.created_at)),
  };
}

export function serializeStatusType(type: SeedStatusType) {
  // `color` is the older name of the same member.
  return { ...type, color: type.color_name };
}

export function serializeHoliday(holiday: SeedHoliday) {
  const { company_id: _company, ...record } = holiday;
  return record;
}

/** `type` is what lists of a person's groups sort by; `group_type` is the directory's kind. */
const GROUP_RECORD_TYPE = { department: 'department', location: 'location', custom_group: 'group' };

/** A group as lists carry it; its leaders come with the group's own answer only. */
export function serializeGroup(group: SeedGroup, publicUrl: string) {
  // company_id stays inside the server
  const { company_id: companyId, type, leader_ids: _leaders, logo, ...record } = group;
  return {
    ...record,
    type: GROUP_RECORD_TYPE[type],
    group_type: type,
    logo_urls: logo ? groupLogoUrls(publicUrl, companyId, group.id) : null,
  };
}

export function serializeCompany(company: SeedCompany, publicUrl: string) {
  return {
    id: company.id,
    name: company.name,
    url: company.url,
    phone: company.phone,
    created_at: company.created_at,
    updated_at: company.updated_at,
    feature_data: company.feature_data,
    subdomain: company.subdomain,
    users_count: company.users_count,
    logo_urls: logoUrls(publicUrl, company.id),
    contact_name: company.contact_name,
    email: company.email,
    theme: company.theme,
    terminology: company.terminology,
    terminology_plural: company.terminology_plural,
    org_chart_field_list: company.org_chart_field_list,
  };
}
