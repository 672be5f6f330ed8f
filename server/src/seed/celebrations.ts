// Birthdays, work anniversaries and new hires placed on the seed's day and week, so the
// calendar's day sections always have someone in them.
import { MAIN_COMPANY_ID, SECOND_COMPANY_ID } from './companies';
import { type Day, otherDaysOfWeek, sameDayYearsAgo } from './dates';

/** Positions in the main company of today's celebrations. */
export const CELEBRATION_SLOTS = {
  birthdayToday: 1,
  firstDayToday: 2,
  anniversaryToday: 3, // three years
  firstAnniversaryToday: 4, // one year
  secondBirthdayToday: 6,
} as const;

/**
 * The main company's new hires: five start today, more than a day section shows, and two more on
 * other days of the week.
 */
export const NEW_HIRE_SLOTS = {
  today: [CELEBRATION_SLOTS.firstDayToday, 7, 8, 9, 10],
  thisWeek: [11, 12],
} as const;

type Dates = { birth?: Day; start?: Day };
type Plan = Record<number, (today: Day) => Dates>;

const PLANS: Record<number, Plan> = {
  [MAIN_COMPANY_ID]: {
    [CELEBRATION_SLOTS.birthdayToday]: (today) => ({ birth: sameDayYearsAgo(today, 34) }),
    [CELEBRATION_SLOTS.secondBirthdayToday]: (today) => ({ birth: sameDayYearsAgo(today, 29) }),
    [CELEBRATION_SLOTS.anniversaryToday]: (today) => ({ start: sameDayYearsAgo(today, 3) }),
    [CELEBRATION_SLOTS.firstAnniversaryToday]: (today) => ({ start: sameDayYearsAgo(today, 1) }),
    ...Object.fromEntries(
      NEW_HIRE_SLOTS.today.map((slot) => [slot, (today: Day) => ({ start: today })]),
    ),
    ...Object.fromEntries(
      NEW_HIRE_SLOTS.thisWeek.map((slot, index) => [
        slot,
        (today: Day) => ({ start: otherDaysOfWeek(today)[index] }),
      ]),
    ),
  },
  // The second company is smaller, and so is its calendar.
  [SECOND_COMPANY_ID]: {
    1: (today) => ({ birth: sameDayYearsAgo(today, 41) }),
    2: (today) => ({ start: sameDayYearsAgo(today, 2) }),
    3: (today) => ({ start: today }),
    4: (today) => ({ start: otherDaysOfWeek(today)[0] }),
  },
};

/** The dates this position carries instead of random ones, if any. */
export function celebrationDates(companyId: number, ordinal: number, today: Day): Dates {
  return PLANS[companyId]?.[ordinal]?.(today) ?? {};
}
