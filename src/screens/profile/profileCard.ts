// What a profile hands on: its link on the company's site, and the person as a contact card made
// only of what the server sent (a field hidden from coworkers never arrived, so it adds nothing).
import type { CustomFieldDefinition, User } from '@/api/records';
import { createContactItems } from '@/components/contact/useCreateContactItems';
import { userToString } from '@/graph';
import { toText } from '@/i18n/toText';
import type { CardEntry, ContactCard } from '@/platform/contacts';

import { companyWebHost } from './companyWebHost';
import { processGroups } from './reporting/groups';

/** `https://<company host>/people/<id>`, or none without a plain host or a usable id. */
export function profileUrl(userId: unknown, subdomain: unknown): string | undefined {
  const host = companyWebHost(subdomain);
  const id = typeof userId === 'number' || typeof userId === 'string' ? String(userId) : '';
  // ".." would climb out of /people/ however it is encoded.
  if (!host || !id.trim() || /^\.+$/.test(id)) return undefined;
  return `https://${host}/people/${encodeURIComponent(id)}`;
}

// The field's name says what kind of number it is; it is only matched, never written out.
function phoneKind(name: string): CardEntry['kind'] {
  if (/mobile|cell/i.test(name)) return 'cell';
  if (/home/i.test(name)) return 'home';
  if (/office|work|desk/i.test(name)) return 'work';
  return undefined;
}

export function contactCardOf(
  user: User,
  {
    company,
    customFields,
    url,
  }: { company?: unknown; customFields: readonly CustomFieldDefinition[]; url?: string },
): ContactCard {
  const items = createContactItems(user, customFields);
  const entries = (type: 'phone' | 'email') =>
    items
      .filter((item) => item.fieldType === type)
      .map((item) => ({
        value: toText(item.value),
        kind: type === 'phone' ? phoneKind(toText(item.name)) : ('work' as const),
      }));
  const photo = (user.avatar_urls as Record<string, unknown> | undefined)?.xxlarge;
  const department = processGroups(user, null)[0].data[0]?.department.name;
  return {
    formattedName: userToString(user),
    givenName: toText(user.first_name),
    familyName: toText(user.last_name),
    jobTitle: toText(user.job_title),
    company: toText(company),
    department: toText(department),
    phones: entries('phone'),
    emails: entries('email'),
    photoUrl: typeof photo === 'string' ? photo : undefined,
    profileUrl: url,
  };
}
