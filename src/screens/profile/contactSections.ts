// The contact tab's sections: today and soon, contact items (Slack and linked accounts too), rows.
import type { User } from '@/api/records';
import type { ContactItem } from '@/components/contact';

import type { ProfileRow } from './profileFields';
import type { ProfileBlock, ProfileBlocks } from './statusBlocks';

/**
 * One line of the status section; title is the heading and fieldName the matching lower-case
 * identifier.
 */
export interface StatusRow {
  title: 'Today' | 'Upcoming';
  fieldName: 'today' | 'upcoming';
  blocks: ProfileBlock[];
}

/**
 * The kind tells the two shapes apart. A contact item's key is left out of the row, so fieldName
 * is what identifies it.
 */
export type ContactTabRow =
  | ({ kind: 'status' } & StatusRow)
  | ({ kind: 'field' } & Omit<ContactItem, 'key'> & { multiple?: boolean });

export interface ContactTabSection {
  key: 'status' | 'contact' | 'profile';
  data: ContactTabRow[];
}

/**
 * Returns a list of one or none so the caller can spread it. The whole slack object becomes the
 * value, and its id goes into fieldName: an id of U1 gives "slackU1", a missing one just "slack".
 */
function slackItem(user: User): ContactTabRow[] {
  const slack = (user.apps as { slack?: unknown } | undefined)?.slack;
  if (!slack || typeof slack !== 'object') return [];
  const { slack_id } = slack as { slack_id?: unknown };
  return [
    {
      kind: 'field',
      name: 'Slack',
      fieldName: `slack${String(slack_id ?? '')}`,
      fieldType: 'slack',
      value: slack,
    },
  ];
}

/**
 * Accounts come in untyped, so each is checked on its own: a null entry or one whose id is neither
 * text nor number yields no row, and the others are kept. An account without a medium picture
 * still gets a row, with an undefined value.
 */
function linkedAccountItems(user: User): ContactTabRow[] {
  const accounts = Array.isArray(user.linked_accounts) ? user.linked_accounts : [];
  return accounts.flatMap((account: unknown): ContactTabRow[] => {
    const { id, avatar_urls } = (account ?? {}) as { id?: unknown; avatar_urls?: unknown };
    if (typeof id !== 'string' && typeof id !== 'number') return [];
    const medium = (avatar_urls as Record<string, unknown> | undefined)?.medium;
    return [
      {
        kind: 'field',
        name: String(id),
        fieldName: `linked_account${id}`,
        fieldType: 'linked_account',
        value: typeof medium === 'string' ? medium : undefined,
      },
    ];
  });
}

/**
 * Sections come out in a fixed order, status, contact, profile, and an empty one is left out
 * entirely, so a user with nothing to show gets an empty array.
 */
export function buildContactSections({
  user,
  blocks,
  contactItems,
  profileRows,
}: {
  user: User;
  blocks: ProfileBlocks;
  contactItems: readonly ContactItem[];
  profileRows: readonly ProfileRow[];
}): ContactTabSection[] {
  const sections: ContactTabSection[] = [];
  // One non-empty list is enough to add both rows, so Today can appear with no blocks when only
  // Upcoming has some.
  if (blocks.today.length > 0 || blocks.upcoming.length > 0) {
    sections.push({
      key: 'status',
      data: [
        { kind: 'status', title: 'Today', fieldName: 'today', blocks: blocks.today },
        { kind: 'status', title: 'Upcoming', fieldName: 'upcoming', blocks: blocks.upcoming },
      ],
    });
  }
  // Configured contact items come first, then Slack, then linked accounts.
  const contact: ContactTabRow[] = [
    ...contactItems.map(({ key: _key, ...item }): ContactTabRow => ({ kind: 'field', ...item })),
    ...slackItem(user),
    ...linkedAccountItems(user),
  ];
  if (contact.length > 0) sections.push({ key: 'contact', data: contact });
  if (profileRows.length > 0) {
    sections.push({
      key: 'profile',
      data: profileRows.map((row): ContactTabRow => ({ kind: 'field', ...row })),
    });
  }
  return sections;
}
