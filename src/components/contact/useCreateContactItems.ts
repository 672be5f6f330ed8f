/*
 * Picks the e-mail and phone fields of a user that may be shown and have a value. The definitions
 * drive the loop, so they decide the order, labels and visibility, while readValue finds the value
 * on the record or in its custom fields.
 */
import { useMemo } from 'react';

import { useCustomFields, type CustomFieldDefinition, type User } from '@/api';

export interface ContactItem {
  key: string;
  name: string;
  fieldName: string;
  fieldType: string;
  value: unknown;
}

/**
 * These names are looked up on the user itself, and custom_fields is not consulted even when the
 * record lacks them.
 */
const OWN_PROPERTIES = new Set(['phone', 'office_phone', 'email']);
const CONTACT_TYPES = new Set(['email', 'phone']);

function readValue(user: User, fieldName: string): unknown {
  if (OWN_PROPERTIES.has(fieldName)) return user[fieldName];
  const custom = user.custom_fields;
  return custom && typeof custom === 'object'
    ? (custom as Record<string, unknown>)[fieldName]
    : undefined;
}

export function createContactItems(
  user: User | null | undefined,
  definitions: readonly CustomFieldDefinition[],
): ContactItem[] {
  if (!user) return [];
  const items: ContactItem[] = [];
  for (const field of definitions) {
    if (!CONTACT_TYPES.has(field.field_type)) continue;
    // One of the two flags is enough to show the field.
    if (!field.visible_to_other && !field.visible_to_group) continue;
    const value = readValue(user, field.field_name);
    // The loose comparison covers both null and undefined; 0 or false would be kept.
    if (value == null || value === '') continue;
    items.push({
      key: field.field_name,
      name: field.name,
      fieldName: field.field_name,
      fieldType: field.field_type,
      value,
    });
  }
  return items;
}

/** A person's visible e-mail and phone fields, in the order of the field definitions. */
export function useCreateContactItems(user: User | null | undefined): ContactItem[] {
  const { customFields } = useCustomFields();
  return useMemo(() => createContactItems(user, customFields), [user, customFields]);
}
