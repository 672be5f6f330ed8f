// What the connections tab decides: the sentence on top, the order of entries, who may add
// themselves to which value and with what new value.
import { type ID_TYPE, sameId } from '@/api/records';
import { formatField } from '@/components/contact/formatField';
import { toText } from '@/i18n/toText';

import type {
  AddMeVariables,
  ConnectionsData,
  ConnectionsField,
  ConnectionWithField,
  ConnectionCount,
  ConnectionsCountData,
} from './connections';

export function inCommonSentence(firstName: string, count: number): string {
  return `You and ${firstName} have ${count} ${count === 1 ? 'thing' : 'things'} in common`;
}

/** The viewer's connecting values by field name. */
export function viewerValuesByField(
  viewerConnections: ConnectionsCountData['viewerConnections'] | undefined,
): Map<string, string[]> {
  const byField = new Map<string, string[]>();
  for (const { field, field_value } of viewerConnections ?? []) {
    if (!field.field_name) continue;
    const values = byField.get(field.field_name) ?? [];
    values.push(toText(field_value));
    byField.set(field.field_name, values);
  }
  return byField;
}

const holds = (byField: Map<string, string[]>, entry: ConnectionWithField) =>
  !!entry.field && (byField.get(entry.field.field_name) ?? []).includes(toText(entry.match_value));

/** The values the viewer holds first, then the others, each in the server's order. */
export function orderEntries(
  entries: readonly ConnectionWithField[],
  byField: Map<string, string[]>,
): ConnectionWithField[] {
  return [
    ...entries.filter((entry) => holds(byField, entry)),
    ...entries.filter((entry) => !holds(byField, entry)),
  ];
}

const isList = (field: ConnectionsField) => field.field_type === 'array' || field.multiple === true;

export function canAddMe(
  entry: ConnectionWithField,
  {
    isOwnProfile,
    byField,
    data,
  }: {
    isOwnProfile: boolean;
    byField: Map<string, string[]>;
    data: ConnectionsData;
  },
): boolean {
  const { field } = entry;
  if (isOwnProfile || !field) return false;
  if (holds(byField, entry)) return false;
  return isList(field) || data.viewerFieldValuesByFieldName[field.field_name] === undefined;
}

/** The change to send: list fields keep the viewer's items and gain the value once. */
export function addMeVariables(
  entry: ConnectionWithField & { field: ConnectionsField },
  viewerId: ID_TYPE,
  data: ConnectionsData,
): AddMeVariables {
  const { field, match_value } = entry;
  let newValue: unknown = match_value;
  if (isList(field)) {
    const current = data.viewerFieldValuesByFieldName[field.field_name]?.field_value;
    const items: unknown[] = Array.isArray(current) ? current : current == null ? [] : [current];
    newValue = [...new Set([...items, match_value])];
  }
  return {
    changedUser: { user_id: viewerId, [field.field_name]: newValue },
    newValue,
    matchValue: match_value,
    fieldName: field.field_name,
  };
}

const capitalizeWords = (text: string) =>
  text.replace(/(^|\s)(\S)/gu, (_, gap, first: string) => gap + first.toUpperCase());

/** A field's name or a value as the entry shows it, every word capitalized. */
export function entryText(field: ConnectionsField | undefined, text: unknown): string {
  // A definition without a type would read as an unknown kind of value.
  if (!field?.field_type) return capitalizeWords(toText(text));
  const formatted = formatField(field, field.field_type === 'array' ? [text] : text);
  return capitalizeWords(toText(formatted));
}

/**
 * The title of everyone holding an entry's value: the field's own name as people read it; the
 * counted field name only when the answer did not describe the field.
 */
export function fieldTitle(
  { field, match_value }: ConnectionWithField,
  counts: readonly ConnectionCount[],
): string {
  return (
    field?.name ||
    field?.field_name ||
    counts.find((count) => sameId(count.match_value, match_value))?.field_name ||
    ''
  );
}
