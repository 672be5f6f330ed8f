// The members of server records these functions read. Values come from the server and are read
// defensively: a member of the wrong kind counts as missing.

export interface StatusDates {
  starts_at?: unknown;
  ends_at?: unknown;
  user_id?: unknown;
}

export interface HolidayDates {
  starts_at?: unknown;
  ends_at?: unknown;
  name?: unknown;
  company_wide?: unknown;
  location_ids?: unknown;
}

/** A lookup in a map from id to value that only reads the map's own members. */
export function ownValue<T>(
  map: Readonly<Record<string, T>> | undefined,
  id: unknown,
): T | undefined {
  if (!map || (typeof id !== 'string' && typeof id !== 'number')) return undefined;
  const key = String(id);
  return Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}

/** An id read as a number ("7" and 7 alike); NaN, which matches nothing, for anything else. */
export function idNumber(id: unknown): number {
  if (typeof id === 'number') return id;
  return typeof id === 'string' && id.trim() !== '' ? Number(id) : NaN;
}
