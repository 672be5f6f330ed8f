// What other features use of the calendar; its screens load through src/app on first use.
export { useHolidaysQuery, type HolidayRecord } from './holidays';
export { StatusDetails, type StatusDetailsProps } from './StatusDetails';
