import type { SeedPerson } from './seed/types';

/** Text members of the person record itself that search and groups read like fields. */
const STANDARD_TEXTS = ['first_name', 'last_name', 'nickname', 'job_title'] as const;
export type StandardText = (typeof STANDARD_TEXTS)[number];

export const isStandardText = (field: string): field is StandardText =>
  (STANDARD_TEXTS as readonly string[]).includes(field);

/** A person's texts in a field, whether it holds one or a list: once each, blanks left out. */
export function profileValues(person: SeedPerson, field: string): string[] {
  const value = isStandardText(field) ? person[field] : person.custom_fields[field];
  const list = Array.isArray(value) ? value : [value];
  return [
    ...new Set(
      list.filter((item): item is string => typeof item === 'string' && item.trim() !== ''),
    ),
  ];
}
