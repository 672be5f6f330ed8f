// Which of a person's fields the contact tab draws as rows, and the values it reads for them.
import type { CustomFieldDefinition, User } from '@/api/records';

import { PROFILE_HEADERS_FIELDS } from './constants';

/** A field definition with the visibility switches the server may send beside the usual ones. */
export type ProfileFieldDefinition = CustomFieldDefinition & {
  standard?: unknown;
  visible_to_owner?: unknown;
  editable_by_owner?: unknown;
  multiple?: unknown;
};

export interface ProfileRow {
  name: string;
  value: unknown;
  fieldName: string;
  fieldType: string;
  multiple?: boolean;
}

const LIST_TYPES = new Set(['array', 'enum']);

/** List fields count only with at least one item; other values pass unchanged. */
export function checkValue(value: unknown, fieldType: string): unknown {
  if (!LIST_TYPES.has(fieldType)) return value;
  return Array.isArray(value) && value.length > 0 ? value : undefined;
}

function ownMember(record: unknown, name: string): unknown {
  return record && typeof record === 'object' && Object.hasOwn(record, name)
    ? (record as Record<string, unknown>)[name]
    : undefined;
}

/** The person's value for a definition: on the record itself when standard, else in custom_fields. */
export function getFieldValue(user: User, field: ProfileFieldDefinition): unknown {
  const value =
    field.standard === true
      ? ownMember(user, field.field_name)
      : ownMember(user.custom_fields, field.field_name);
  return checkValue(value, field.field_type);
}

// As field formatting reads empty: such a row would show a title over nothing.
const isEmpty = (value: unknown) => value == null || value === '' || value === false || value === 0;
const CONTACT_TYPES = new Set(['email', 'phone']);

function isShown(field: ProfileFieldDefinition): boolean {
  if (field.field_name === 'reports_to_id') return false;
  // E-mail and phone fields are the contact items above the rows.
  if (!CONTACT_TYPES.has(field.field_type) && (field.visible_to_other || field.visible_to_group)) {
    return true;
  }
  // Kept by the company, shown to the person alone: the server sends it only to its owner.
  return (
    field.visible_to_owner === true && !field.visible_to_other && field.editable_by_owner !== true
  );
}

/** The rows of the person's other visible fields, in the order of the definitions. */
export function getProfileRows(
  user: User,
  fields: readonly ProfileFieldDefinition[],
): ProfileRow[] {
  const rows: ProfileRow[] = [];
  for (const field of fields) {
    if (PROFILE_HEADERS_FIELDS.includes(field.field_name)) continue;
    const value = getFieldValue(user, field);
    if (isEmpty(value) || !isShown(field)) continue;
    rows.push({
      name: field.name,
      value,
      fieldName: field.field_name,
      fieldType: field.field_type,
      multiple: field.multiple === true,
    });
  }
  return rows;
}
