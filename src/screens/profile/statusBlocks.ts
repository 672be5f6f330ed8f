// What is going on with a person today and soon: holidays, work anniversary, birthday, statuses.
import type { CustomFieldDefinition, User } from '@/api/records';
import type { CalendarStatus } from '@/api/statuses';
import {
  getDateFromServerFormat,
  getDateKey,
  getWorkAnniversary,
  isInNearFuture,
  isSameDayAndMonth,
  isValidDate,
  readDate,
} from '@/dates';
import type { HolidayRecord } from '@/screens/calendar';

export type ProfileBlock =
  | { kind: 'holiday'; holiday: HolidayRecord }
  | { kind: 'anniversary'; startDate: string; years: number }
  | { kind: 'birthday'; birthDate: string }
  | { kind: 'status'; status: CalendarStatus };

export interface ProfileBlocks {
  today: ProfileBlock[];
  upcoming: ProfileBlock[];
}

export interface BlockInputs {
  user: User;
  holidays: readonly HolidayRecord[];
  statuses: readonly CalendarStatus[];
  fieldsByFieldName: Record<string, CustomFieldDefinition>;
  /** Local wall-clock time with its offset; the part before T is today's day key. */
  now: string;
}

/** The person's location ids as numbers; none when the record lists none. */
export function personLocationIds(user: User): number[] {
  const links = user.links as { locations?: unknown } | undefined;
  const ids = Array.isArray(links?.locations) ? links.locations : [];
  return ids.map(Number).filter(Number.isFinite);
}

function holidayIsToday(holiday: HolidayRecord, today: string, locations: number[]): boolean {
  if (holiday.company_wide !== true) {
    if (locations.length === 0) return true;
    if (holiday.location_ids?.some((id) => locations.includes(Number(id)))) return true;
  }
  if (holiday.starts_at === today || holiday.ends_at === today) return true;
  const day = getDateFromServerFormat(today).getTime();
  const start = getDateFromServerFormat(holiday.starts_at).getTime();
  const end = getDateFromServerFormat(holiday.ends_at).getTime();
  return start < day && end > day;
}

function statusIsToday(status: CalendarStatus, today: string, now: Date | undefined): boolean {
  if (getDateKey(status.starts_at) === today || getDateKey(status.ends_at) === today) return true;
  const start = readDate(status.starts_at);
  const end = readDate(status.ends_at);
  return !!now && !!start && !!end && start < now && end > now;
}

const visibleToGroup = (field: CustomFieldDefinition | undefined) =>
  field?.visible_to_group === true;

function yearlyDate(value: unknown): value is string {
  return typeof value === 'string' && isValidDate(getDateFromServerFormat(value));
}

/** The blocks of today and of later, each list in the order they were added. */
export function buildProfileBlocks({
  user,
  holidays,
  statuses,
  fieldsByFieldName,
  now,
}: BlockInputs): ProfileBlocks {
  const today = now.split('T')[0];
  const instant = readDate(now);
  const blocks: ProfileBlocks = { today: [], upcoming: [] };
  const add = (isToday: boolean, block: ProfileBlock) =>
    (isToday ? blocks.today : blocks.upcoming).push(block);

  const locations = personLocationIds(user);
  for (const holiday of holidays) {
    add(holidayIsToday(holiday, today, locations), { kind: 'holiday', holiday });
  }

  const { start_date: startDate, birth_date: birthDate } = user;
  if (visibleToGroup(fieldsByFieldName.start_date) && yearlyDate(startDate)) {
    // The coming anniversary's own count, so one just after New Year is not a year short.
    const years = getWorkAnniversary(startDate, today)?.years ?? 0;
    if (isSameDayAndMonth(startDate, today)) {
      add(true, { kind: 'anniversary', startDate, years });
    } else if (isInNearFuture(startDate, today)) {
      add(false, { kind: 'anniversary', startDate, years });
    }
  }

  if (visibleToGroup(fieldsByFieldName.birth_date) && yearlyDate(birthDate)) {
    if (isSameDayAndMonth(birthDate, today)) add(true, { kind: 'birthday', birthDate });
    else if (isInNearFuture(birthDate, today)) add(false, { kind: 'birthday', birthDate });
  }

  for (const status of statuses) {
    add(statusIsToday(status, today, instant), { kind: 'status', status });
  }
  return blocks;
}

/** The tag and sentence of an anniversary: a first day this year or still ahead, else the years. */
export function anniversaryWords(
  years: number,
  companyName: string,
  firstName: string,
): { tag: 'Anniversary' | 'First Day'; sentence: string } {
  if (years <= 0) return { tag: 'First Day', sentence: `Welcome to ${companyName}, ${firstName}!` };
  const unit = years === 1 ? ' year' : ' years';
  return { tag: 'Anniversary', sentence: `Celebrating ${years}${unit} at ${companyName}` };
}

const OUT_OF_OFFICE = 'out_of_office';

/** An out-of-office status running at `now`, which says more than the working hours do. */
export function activeOutOfOffice(
  statuses: readonly CalendarStatus[],
  now: Date,
): CalendarStatus | undefined {
  return statuses.find((status) => {
    if (status.statusType?.slug !== OUT_OF_OFFICE) return false;
    const start = readDate(status.starts_at);
    const end = readDate(status.ends_at);
    return !!start && !!end && start <= now && now < end;
  });
}
