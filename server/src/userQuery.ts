// The people list: everyone, a group's members or a day's celebrations (group_id), or everyone in
// the order their anniversaries come from a day on (<field>_anniversary_since); sorted and paged.
import {
  badRequest,
  compareBy,
  type PageMeta,
  type PageRequest,
  paginate,
  parseSort,
  type SortKey,
} from './envelope';
import type { FieldVisibility } from './fieldVisibility';
import { readGroup } from './groupMembers';
import { DATE_FIELDS, monthDayOf, daysUntil } from './monthDays';
import { dateParam } from './queryDates';
import type { SeedPerson } from './seed/types';
import type { Store } from './store';

const SORTABLE = ['id', 'first_name', 'last_name', 'job_title', 'email'];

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

/** A page of a list already in order, keeping only what `keep` accepts. */
function pageInOrder<T>(
  items: readonly T[],
  keep: ((item: T) => boolean) | undefined,
  paging: PageRequest,
): { records: T[]; meta: PageMeta } {
  if (!keep) return paginate(items, paging);
  const first = (paging.page - 1) * paging.pageSize;
  const end = first + paging.pageSize;
  const records: T[] = [];
  let count = 0;
  for (const item of items) {
    if (!keep(item)) continue;
    if (count >= first && count < end) records.push(item);
    count += 1;
  }
  const page_count = Math.max(1, Math.ceil(count / paging.pageSize));
  return { records, meta: { page: paging.page, page_count, count } };
}

/**
 * A page of the company's people for the users list's parameters.
 *
 * With an anniversary day, the first sort member naming that field orders by how soon the
 * anniversary comes from that day; a member named again sorts by the stored date (so
 * "start_date,-start_date" puts a day's new hires before its long-timers).
 *
 * Fields the company does not show to coworkers are neither filtered nor sorted by: their days,
 * values and anniversaries answer nobody, so hidden values never leak through these lists.
 */
export function listPeople(
  store: Store,
  companyId: number,
  visibility: FieldVisibility,
  query: Record<string, unknown>,
  paging: PageRequest,
): { records: SeedPerson[]; meta: PageMeta } {
  const group = readGroup(store, companyId, visibility, query.group_id);
  const since = readSince(query);
  if (group?.kind === 'nobody' || (since && !visibility.coworkersSee(since.field))) {
    return { records: [], meta: { page: paging.page, page_count: 1, count: 0 } };
  }
  const keys = parseSort(
    query.sort,
    [...SORTABLE, ...DATE_FIELDS].filter((name) => visibility.coworkersSee(name)),
  );
  const members = group?.kind === 'where' ? group.keep : undefined;
  if (!since && group?.kind !== 'days') {
    // Everyone or a group: the company sorted once per order, so a page costs one pass.
    return pageInOrder(store.peopleInOrder(companyId, keys), members, paging);
  }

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
  if (group?.kind === 'days') {
    buckets = [group.monthDays.flatMap((monthDay) => index.on(group.field, monthDay))];
    checkSince = since !== undefined && since.field !== group.field;
  } else {
    // Bucket order is anniversary order, so when that order leads only the buckets the page
    // touches get sorted.
    const ahead = index.from(since!.field, since!.monthDay);
    if (anniversaryKey !== 0) buckets = [ahead.flat()];
    else buckets = order[0].direction === 1 ? ahead : [...ahead].reverse();
  }
  const keep = (person: SeedPerson) =>
    (!members || members(person)) &&
    (!checkSince || monthDayOf(person[since!.field]) !== undefined);
  return pageAcross(buckets, keep, compare, paging);
}
