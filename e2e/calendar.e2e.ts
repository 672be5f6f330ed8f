/*
 * Checks the calendar tab for today, for a neighbouring day and for a second company. Founders'
 * Day falls on today in the demo data, so its presence or absence tells which day the sections
 * below the week are showing. Test ids of the days are built from local dates, which ties the test
 * to the machine's own clock and time zone. The main test ends by opening a profile from a
 * birthday row and returning.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectNoSeriousAxeFindings } from './a11y';
import { resetDemoServer, signIn, signInToSecondCompany } from './helpers';

test.beforeAll(resetDemoServer);

/** A local day key, as the app and the demo server both count days on this machine. */
function dayKey(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  // Months count from 0, hence the + 1: 5 March 2025 becomes 2025-03-05. toISOString would give
  // the UTC day, which can be a different one near midnight.
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

const day = (page: Page, key: string) => page.getByTestId(`calendar-week.day_${key}`);
const sections = (page: Page) => page.getByTestId('calendar-day-sections');
const section = (page: Page, key: string) => page.getByTestId(`section-${key}`);

/**
 * The pointer must be over the sections, or the wheel would scroll something else.
 */
async function scrollSections(page: Page) {
  await sections(page).hover();
  await page.mouse.wheel(0, 800);
}

async function settle(page: Page, screenshot: string) {
  await page.waitForTimeout(400); // rows fade in as their answers land
  await page.screenshot({ path: `test-results/screens/${screenshot}.png` });
}

test('the calendar: this week, the day sections, another day, Today, a profile', async ({
  page,
}) => {
  const today = new Date();
  // Another day of the same week (the week starts on Monday).
  const other = new Date(today);
  // Sunday ends the week, so it steps back to Saturday; other days step forward, as from Wednesday
  // to Thursday. setDate carries over month ends, so the day after the 31st is the 1st.
  other.setDate(today.getDate() + (today.getDay() === 0 ? -1 : 1));

  await page.goto('/');
  await signIn(page);
  await page.getByTestId('tab-calendar').click();

  // The calendar has to open on today with today selected, before any day is tapped.
  await expect(day(page, dayKey(today))).toHaveAttribute('aria-label', /today .*selected/);
  await expect(sections(page).getByText("Founders' Day")).toBeVisible();
  await expect(section(page, 'statuses')).toBeVisible();
  await expect(sections(page).getByTestId('status-details').first()).toBeVisible();
  await expect(sections(page).getByText('Working Remotely').first()).toBeVisible();
  await expect(section(page, 'birthdays')).toBeVisible();
  await expect(page.getByText('Add Status')).toBeVisible();
  await settle(page, 'calendar-today');
  await expectNoSeriousAxeFindings(page);
  await scrollSections(page);
  // Looked up after scrolling; a second row means that at least two birthdays are listed.
  await expect(page.getByTestId('birthdays-row').nth(1)).toBeVisible();
  await expect(section(page, 'new-hires')).toBeVisible();
  await expect(section(page, 'anniversaries')).toBeVisible();
  await settle(page, 'calendar-today-scrolled');
  await expectNoSeriousAxeFindings(page);

  await day(page, dayKey(other)).click();
  await expect(day(page, dayKey(other))).toHaveAttribute('aria-label', /selected/);
  // The selected day alone would not show that the sections followed; today's holiday has to go as
  // well.
  await expect(sections(page).getByText("Founders' Day")).toHaveCount(0);
  await settle(page, 'calendar-other-day');

  await page.getByTestId('calendar-today').click();
  // Today must win back both the selection and its holiday, undoing the step to the other day.
  await expect(day(page, dayKey(today))).toHaveAttribute('aria-label', /selected/);
  await expect(sections(page).getByText("Founders' Day")).toBeVisible();

  // A birthday row opens that person's profile.
  const birthdayRow = page.getByTestId('birthdays-row').first();
  await birthdayRow.click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  // The profile covers the whole screen, tab bar included, so going back is the way to the
  // calendar.
  await expect(page.getByTestId('tab-calendar')).toBeHidden();
  await page.getByLabel('Go Back').click();
  await expect(sections(page).getByText("Founders' Day")).toBeVisible();
});

// Its own holiday shows that the sections hold the second company's data.
test('the calendar of the second company', async ({ page }) => {
  await signInToSecondCompany(page);
  await page.getByTestId('tab-calendar').click();
  await expect(sections(page).getByText('Northwind Day')).toBeVisible();
  await settle(page, 'calendar-second-company');
  await scrollSections(page);
  await settle(page, 'calendar-second-company-scrolled');
});
