import { formatWithPattern, getDatePattern } from '@/i18n/format';
import { parseFromFormat } from '@/i18n/parse';
import { log } from '@/log/index';

import { phoneLibrary } from './phoneLibrary';
import { getPhoneRegion } from './phoneRegion';
import { joinTexts, toText } from './text';

export interface FieldDescriptor {
  field_name?: string;
  field_type?: string;
  name?: string;
  multiple?: boolean;
}

export interface KeyValueEntry {
  key: unknown;
  value: unknown;
}

export type FormattedValue = unknown;

export interface FormattedWithLink {
  formatted: FormattedValue;
  link: string | undefined;
}

const SCHEME_PREFIX = /^(\w+:\/\/|\/\/)/;

function isEmptyValue(value: unknown): boolean {
  // Absent, null, false, zero and the empty text all count as "no value".
  return !value;
}

export function formatPhone(value: unknown): string {
  const stored = toText(value);
  const [number, extension] = stored.split(';');
  const library = phoneLibrary();
  // Until the library is in, the number as stored, with its extension written out.
  if (!library) return extension ? `${number} x${extension}` : stored;
  let formatted: string;
  try {
    // Numbers without a country code are taken as US numbers.
    const parsed = library.parsePhoneNumberWithError(number, 'US');
    formatted =
      parsed.country !== undefined && parsed.country === getPhoneRegion()
        ? parsed.formatNational()
        : parsed.formatInternational();
  } catch (error) {
    // The number itself stays out of the log.
    log.error(`Could not parse phone number: ${toText((error as Error)?.message ?? error)}`);
    return stored;
  }
  return extension ? `${formatted} x${extension}` : formatted;
}

export function formatDate(value: unknown, title: string | undefined): string {
  const date = parseFromFormat(toText(value), getDatePattern('data', 'unicode'));
  return formatWithPattern(title === 'Birthday' ? 'long_month_day' : 'long', date);
}

function isEntry(entry: unknown): entry is KeyValueEntry {
  return typeof entry === 'object' && entry !== null;
}

export function formatKeyValue(value: unknown): KeyValueEntry[] {
  if (!Array.isArray(value)) return [];
  const kept = value.filter(isEntry).filter((entry) => entry.value !== '');
  const upper = (entry: KeyValueEntry) => toText(entry.key).toUpperCase();
  // Array sort is stable: equal keys keep their order.
  return kept.sort((a, b) => {
    const ka = upper(a);
    const kb = upper(b);
    return ka < kb ? -1 : ka > kb ? 1 : 0;
  });
}

/** The text of a field's value by the field's type. */
export function formatField(field: FieldDescriptor, value: unknown): FormattedValue {
  const type = field.field_type;
  if (isEmptyValue(value)) return type === 'key_value' ? [] : '';

  switch (type) {
    case 'string':
    case 'address':
    case 'float':
    case 'email':
      return field.field_name === 'nickname' ? `“${toText(value)}”` : value;
    case 'url':
      return typeof value === 'string' ? value.replace(SCHEME_PREFIX, '') : value;
    case 'boolean':
      return 'Yes';
    case 'phone':
      return formatPhone(value);
    case 'key_value':
      return formatKeyValue(value);
    case 'array':
      return Array.isArray(value) ? joinTexts(value) : value;
    case 'date':
      return formatDate(value, field.name);
    case 'user':
    case 'status':
      return value;
    case 'enum':
      return field.multiple === true && Array.isArray(value) ? joinTexts(value) : value;
    case 'slack':
      return `@${toText((value as { slack_handle?: unknown }).slack_handle)}`;
    default:
      return `${toText(value)}UNKNOWN`;
  }
}

export interface SlackAccount {
  slack_id?: unknown;
  slack_team_id?: unknown;
  slack_handle?: unknown;
}

/** Team and user ids are escaped: a stray "&" or "?" in them must not change the link. */
export function slackLink(account: SlackAccount): string {
  return (
    `slack://user?team=${encodeURIComponent(toText(account.slack_team_id))}` +
    `&id=${encodeURIComponent(toText(account.slack_id))}`
  );
}

function linkFor(type: string | undefined, value: unknown): string | undefined {
  if (isEmptyValue(value)) return undefined;
  switch (type) {
    case 'status':
    case 'url':
      return toText(value);
    case 'email':
      return `mailto:${toText(value)}`;
    case 'phone':
      return `tel:${toText(value)}`;
    case 'slack':
      return typeof value === 'object' ? slackLink(value as SlackAccount) : undefined;
    default:
      return undefined;
  }
}

/** The formatted value and the link that goes with it; lists stay lists for chips. */
export function formatFieldWithLinks(field: FieldDescriptor, value: unknown): FormattedWithLink {
  const type = field.field_type;
  let formatted: FormattedValue;
  if (type === 'array' || type === 'enum') {
    formatted = isEmptyValue(value) ? [] : Array.isArray(value) ? value : [value];
  } else {
    formatted = formatField(field, value);
  }
  return { formatted, link: linkFor(type, value) };
}
