// The texts of a date field's buttons, in the user's formats: 3/7/2024 and 9:30 am.
import { formatDate, getI18nDateFormat } from '@/dates';
import { formatKeyIn } from '@/dates/localeFormat';

export type DateTimeMode = 'date' | 'datetime';

export function fieldDateText(date: Date): string {
  return formatDate(date, getI18nDateFormat('default'));
}

export function fieldTimeText(date: Date): string {
  return formatKeyIn('time.formats.hour_minute', date);
}
