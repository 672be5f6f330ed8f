// Fixed values and texts of the calendar tab.

/** The height of the day strip. */
export const EXPANDABLE_CALENDAR_HEIGHT = 140;

export const COMPANY_HOLIDAYS_SECTION_TITLE = 'Company Holidays';
export const STATUS_SECTION_TITLE = 'Statuses';
export const BIRTHDAYS_SECTION_TITLE = 'Birthdays';
export const NEW_HIRES_SECTION_TITLE = 'New Hires';
export const ANNIVERSARIES_SECTION_TITLE = 'Work Anniversaries';

export const BIRTHDAYS_ERROR = 'Hmm. We were unable to load birthdays.';
export const ANNIVERSARIES_ERROR = 'Hmm. We were unable to load work anniversaries.';

export const ADD_STATUS_TITLE = 'Add Status';
export const TODAY_TITLE = 'Today';
export const VIEW_ALL_LABEL = 'View all';
