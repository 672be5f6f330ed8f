// Calendar date arithmetic and the shared calendar functions: pure, no React. Every function
// works on the device's local calendar and reads the clock only through the `now` it is given.
export {
  DAY_KEY_FORMAT,
  coerceDate,
  getDateFromServerFormat,
  getDateKey,
  getDayStartMs,
  getIsoFormatWithTimezone,
  getMonthKey,
  isServerDate,
  isValidDate,
  readDate,
} from './dayKeys';
export { eachLocalDay, intersectingDays } from './dayWalks';
export { bucketStatusesByDay, type StatusDayBucket } from './statusBuckets';
export {
  bucketAllHolidaysByDay,
  bucketHolidaysByMonth,
  findIntersectingHolidays,
  type HolidayMonthBucket,
  type HolidaysByDay,
} from './holidays';
export { formatHolidays, humanTimePeriod } from './holidayNote';
export { getDayHint, type DayHintOptions } from './hints';
export {
  DEFAULT_TIME_FORMAT,
  formatDayLabel,
  formatSameDayTimePeriod,
  formatShortTime,
  formatTime,
  formatTimePeriod,
  type PeriodOptions,
} from './periods';
export type { HolidayDates, StatusDates } from './records';
export {
  NEAR_FUTURE_DAYS,
  getNewHires,
  getWorkAnniversary,
  inYear,
  isInNearFuture,
  isSameDayAndMonth,
  nextRecurrence,
  splitByMonth,
} from './anniversaries';
export {
  formatDate,
  formatDateWithoutYear,
  formatDatetimeToEnglish,
  getI18nDateFormat,
  getMonthName,
  getYearOfMonthNames,
} from './formatDate';
export { formatLocations } from './locations';
export { shiftWeeks, weekOf } from './weeks';
export {
  getInitialState,
  statusTimeReducer,
  type StatusTimeAction,
  type StatusTimeState,
} from './statusTime';
export { dateFormats } from '@/i18n/dateTokens';
export {
  clockText,
  isKnownTimeZone,
  localTimeText,
  offsetDifferenceText,
  weekTimeIn,
  workingStateIn,
  workingStateText,
  workingWeek,
  zoneOffsetMinutes,
  type WeekTime,
  type WorkingHours,
  type WorkingState,
  type WorkingStretch,
} from './localTime';
