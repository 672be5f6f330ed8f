import { getDateKey, isServerDate } from '@/dates';

import type { AnniversaryType } from '../users';

export interface ListRoute {
  params?: { startDate?: unknown; selectedDate?: unknown; type?: unknown };
}

/** The day a list starts from; a route opened without a usable one starts today. */
export function dayParam(value: unknown): string {
  return isServerDate(value) ? value : getDateKey(new Date());
}

export function anniversaryTypeParam(value: unknown): AnniversaryType {
  return value === 'start_date' ? 'start_date' : 'birth_date';
}
