// Who belongs to a group id of the users list: a real group (department, location or custom
// group) or a virtual one built from a profile field, written kind/company:field:value:
//   daily_aggregate/1211:birth_date:0307   a day of a date field (month and day)
//   monthly_aggregate/1211:birth_date:03   a month of a date field
//   yearly_aggregate/1211:start_date:2019  a year of a date field
//   attribute_aggregate/1211:skills:Go     a value of any other field (any case; a list holds it)
// A field coworkers may not see answers nobody, so these lists never leak hidden values.
import { badRequest, notFound } from './envelope';
import type { FieldVisibility } from './fieldVisibility';
import { type DateField, DATE_FIELDS, isDateField, isMonthDay } from './monthDays';
import type { SeedPerson } from './seed/types';
import type { Store } from './store';

export type GroupSelection =
  /** Whoever's date falls on one of these month-days (a day's buckets). */
  | { kind: 'days'; field: DateField; monthDays: string[] }
  | { kind: 'where'; keep: (person: SeedPerson) => boolean }
  | { kind: 'nobody' };

const VIRTUAL = /^([a-z_]+)\/(\d+):([a-z0-9_]+):(.+)$/;

const isLeapYear = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

function dateGroup(kind: string, field: string, value: string, today: string): GroupSelection {
  if (!isDateField(field)) throw badRequest(`group_id field must be one of ${DATE_FIELDS}`);
  switch (kind) {
    case 'daily_aggregate': {
      if (!isMonthDay(value)) throw badRequest('group_id day must be a month and day (0307)');
      // In a common year the app celebrates 29 February on the 28th, so that day holds both.
      const leap = isLeapYear(Number(today.slice(0, 4)));
      return {
        kind: 'days',
        field,
        monthDays: value === '0228' && !leap ? [value, '0229'] : [value],
      };
    }
    case 'monthly_aggregate':
      if (!/^(0[1-9]|1[0-2])$/.test(value)) throw badRequest('group_id month must be 01 to 12');
      return { kind: 'where', keep: (person) => person[field].slice(5, 7) === value };
    default:
      if (!/^\d{4}$/.test(value)) throw badRequest('group_id year must have four digits');
      return { kind: 'where', keep: (person) => person[field].slice(0, 4) === value };
  }
}

function attributeGroup(store: Store, field: string, value: string): GroupSelection {
  const definition = store.fieldDefinitions().find((candidate) => candidate.field_name === field);
  if (!definition) throw badRequest(`group_id names no profile field: ${field}`);
  const valueOf = (person: SeedPerson): unknown =>
    definition.standard
      ? (person as unknown as Record<string, unknown>)[field]
      : person.custom_fields[field];
  const wanted = value.toLocaleLowerCase('en');
  const matches = (held: unknown) =>
    (typeof held === 'string' || typeof held === 'number' || typeof held === 'boolean') &&
    String(held).toLocaleLowerCase('en') === wanted;
  return {
    kind: 'where',
    keep: (person) => {
      const held = valueOf(person);
      return Array.isArray(held) ? held.some(matches) : matches(held);
    },
  };
}

/** The members of a group id; undefined when no group is asked for. */
export function readGroup(
  store: Store,
  companyId: number,
  visibility: FieldVisibility,
  value: unknown,
): GroupSelection | undefined {
  if (value === undefined || value === '') return undefined;
  if (typeof value !== 'string') throw badRequest('group_id must be a text');
  const virtual = VIRTUAL.exec(value);
  if (virtual) {
    const [, kind, company, field, fieldValue] = virtual;
    const dated = ['daily_aggregate', 'monthly_aggregate', 'yearly_aggregate'].includes(kind);
    if (!dated && kind !== 'attribute_aggregate') throw badRequest(`Unknown group kind: ${kind}`);
    const selection = dated
      ? dateGroup(kind, field, fieldValue, store.today)
      : attributeGroup(store, field, fieldValue);
    // Another company's groups do not exist for this company's people.
    if (Number(company) !== companyId) throw notFound('No such group');
    return visibility.coworkersSee(field) ? selection : { kind: 'nobody' };
  }
  if (!/^\d+$/.test(value)) throw badRequest('group_id must be a group id');
  const id = Number(value);
  if (!store.group(companyId, id)) throw notFound('No such group');
  return {
    kind: 'where',
    keep: (person) =>
      person.department_ids.includes(id) ||
      person.location_ids.includes(id) ||
      person.group_ids.includes(id),
  };
}
