import type { ID_TYPE } from '@/api/records';
import { getFullName } from '@/graph/names';
import { toText } from '@/i18n/toText';

interface PersonRecord {
  id: ID_TYPE;
  name?: unknown;
  first_name?: unknown;
  last_name?: unknown;
  job_title?: string;
  avatar_urls?: Record<string, string>;
  time_zone?: unknown;
  working_hours?: unknown;
}

/**
 * What a person row reads of a record: its own `name` before first and last name. Only these
 * members are handed on, so nothing else a server record carries reaches the row's inputs.
 */
export function personRowProps(person: PersonRecord) {
  const own = toText(person.name);
  return {
    id: person.id,
    name: own !== '' ? own : getFullName(person),
    job_title: person.job_title,
    avatar_urls: person.avatar_urls,
    time_zone: person.time_zone,
    working_hours: person.working_hours,
  };
}
