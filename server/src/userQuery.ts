// The people list: everyone, a group's members or a day's celebrations (group_id), or everyone in
// the order their anniversaries come from a day on (<field>_anniversary_since); sorted and paged.
import {
  badRequest,
  compareBy,
  notFound,
  type PageMeta,
  type PageRequest,
  parseSort,
  type SortKey,
} from './envelope';
import {
  type DateField,
  DATE_FIELDS,
  isDateField,
  isMonthDay,
  monthDayOf,
  daysUntil,
} from './monthDays';
import { dateParam } from './queryDates';
import type { SeedPerson } from './seed/types';
import type { Store } from './store';

const SORTABLE = ['id', 'first_name', 'last_name', 'job_title', 'email'];
const DAY_GROUP = /^daily_aggregate\/(\d+):([a-z_]+):(\d{4})$/;

type Group = { kind: 'day'; field: DateField; monthDay: string } | { kind: 'members'; id: number };

function readGroup(store: Store, companyId: number, value: unknown): Group | undefined {
  if (value === undefined || value === '') return undefined;
  if (typeof value !== 'string') throw badRequest('group_id must be a text');
  const day = DAY_GROUP.exec(value);
  if (day) {
    const [, company, field, monthDay] = day;
    if (!isDateField(field)) throw badRequest(`group_id field must be one of ${DATE_FIELDS}`);
    if (!isMonthDay(monthDay)) throw badRequest('group_id day must be a month and day (0307)');
    // Another company's day groups do not exist for this company's people.
    if (Number(company) !== companyId) throw notFound('No such group');
    return { kind: 'day', field, monthDay };
  }
  if (!/^\d+$/.test(value)) throw badRequest('group_id must be a group id');
  if (!store.group(companyId, Number(value))) throw notFound('No such group');
  return { kind: 'members', id: Number(value) };
}

function readSince(query: Record<string, unknown>) {
  const asked = DATE_FIELDS.flatMap((field) => {
    const since = dateParam(query, `${field}_anniversary_since`);
    return since ? [{ field, monthDay: monthDayOf(since.day)! }] : [];
  });
  if (asked.length > 1) throw badRequest('Ask for one kind of anniversary at a time');
  return asked[0];
}

/** Sorts inside each bucket and pages across them, sorting only the buckets the page touches. */
function pageAcross<T>(
  buckets: readonly (readonly T[])[],
  keep: (item: T) => boolean,
  compare: (a: T, b: T) => number,
  { page, pageSize }: PageRequest,
): { records: T[]; meta: PageMeta } {
  const first = (page - 1) * pageSize;
  const end = first + pageSize;
  const records: T[] = [];
  let count = 0;
  for (const bucket of buckets) {
    const kept = bucket.filter(keep);
    if (count + kept.length > first && count < end) {
      records.push(...kept.sort(compare).slice(Math.max(0, first - count), end - count));
    }
    count += kept.length;
  }
  return { records, meta: { page, page_count: Math.max(1, Math.ceil(count / pageSize)), count } };
}

/**
 * A page of the company's people for the users list's parameters.
 *
 * With an anniversary day, the first sort member naming that field orders by how soon the
 * anniversary comes from that day; a member named again sorts by the stored date (so
 * "start_date,-start_date" puts a day's new hires before its long-timers).
 *
 * Date fields the company does not show to coworkers are neither filtered nor sorted by: their
 * days and anniversaries answer nobody, so hidden birthdays never leak through these lists.
 */
export function listPeople(
  store: Store,
  companyId: number,
  query: Record<string, unknown>,
  paging: PageRequest,
): { records: SeedPerson[]; meta: PageMeta } {
  const shown = new Set(
    store
      .fieldDefinitions()
      .filter((field) => field.visible_to_group && isDateField(field.field_name))
      .map((field) => field.field_name),
  );
  const group = readGroup(store, companyId, query.group_id);
  const since = readSince(query);
  if ((group?.kind === 'day' && !shown.has(group.field)) || (since && !shown.has(since.field))) {
    return { records: [], meta: { page: paging.page, page_count: 1, count: 0 } };
  }
  const keys = parseSort(query.sort, [...SORTABLE, ...DATE_FIELDS.filter((f) => shown.has(f))]);

  const order: SortKey[] =
    since && keys.length === 0 ? [{ name: since.field, direction: 1 }] : keys;
  const anniversaryKey = since ? order.findIndex((key) => key.name === since.field) : -1;
  const compare = compareBy<SeedPerson>(order, (person, { name }, position) =>
    since && position === anniversaryKey
      ? daysUntil(since.monthDay, monthDayOf(person[since.field])!)
      : person[name as keyof SeedPerson],
  );

  const index = store.peopleByMonthDay(companyId);
  // People in a field's buckets all have that date; anyone else is checked for it.
  let checkSince = false;
  let buckets: readonly (readonly SeedPerson[])[];
  if (group?.kind === 'day') {
    buckets = [index.on(group.field, group.monthDay)];
    checkSince = since !== undefined && since.field !== group.field;
  } else if (since) {
    // Bucket order is anniversary order, so when that order leads only the buckets the page
    // touches get sorted.
    const ahead = index.from(since.field, since.monthDay);
    if (anniversaryKey !== 0) buckets = [ahead.flat()];
    else buckets = order[0].direction === 1 ? ahead : [...ahead].reverse();
  } else buckets = [store.people(companyId)];

  const memberOf = (person: SeedPerson, id: number) =>
    person.department_ids.includes(id) ||
    person.location_ids.includes(id) ||
    person.group_ids.includes(id);
  const keep = (person: SeedPerson) =>
    (group?.kind !== 'members' || memberOf(person, group.id)) &&
    (!checkSince || monthDayOf(person[since!.field]) !== undefined);
  return pageAcross(buckets, keep, compare, paging);
}
