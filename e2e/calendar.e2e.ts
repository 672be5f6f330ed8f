/*
 * Walks the Calendar tab through today's sections, another day of the week, the neighbouring weeks
 * and a profile opened from a birthday row, then looks at the same tab for a second company. Days
 * are found by the key that `dayKey` makes from a date, so the checks follow the journey's own
 * today. The steps build on each other: each one starts from the day the previous one left
 * selected.
 */
import { type Page } from '@playwright/test';

import { expectNoSeriousAxeFindings } from './a11y';
import { addDays, dayKey, expect, otherDayOfWeek, test, today as journeyToday } from './fixtures';
import { resetDemoServer, signIn, signInToSecondCompany } from './helpers';

test.beforeAll(resetDemoServer);

const day = (page: Page, key: string) => page.getByTestId(`calendar-week.day_${key}`);
const sections = (page: Page) => page.getByTestId('calendar-day-sections');
const section = (page: Page, key: string) => page.getByTestId(`section-${key}`);

async function scrollSections(page: Page) {
  // The wheel scrolls whatever lies under the pointer, so the pointer has to be over the sections
  // first.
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
  const today = journeyToday();
  const other = otherDayOfWeek(today);

  await page.goto('/');
  await signIn(page);
  await page.getByTestId('tab-calendar').click();

  // The label must carry both words, today and then selected: the calendar opens on the current
  // day.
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
  await expect(page.getByTestId('birthdays-row').nth(1)).toBeVisible();
  await expect(section(page, 'new-hires')).toBeVisible();
  await expect(section(page, 'anniversaries')).toBeVisible();
  await settle(page, 'calendar-today-scrolled');
  await expectNoSeriousAxeFindings(page);

  await day(page, dayKey(other)).click();
  await expect(day(page, dayKey(other))).toHaveAttribute('aria-label', /selected/);
  // The holiday belongs to today, so its absence shows that the sections changed along with the
  // selected day.
  await expect(sections(page).getByText("Founders' Day")).toHaveCount(0);
  await settle(page, 'calendar-other-day');

  // Other weeks: by the arrows (mouse and keyboard) and by dragging the week; each selects the
  // same weekday there, and Today comes back.
  const nextWeek = dayKey(addDays(other, 7));
  await page.getByRole('button', { name: 'Next week' }).click();
  await expect(day(page, nextWeek)).toHaveAttribute('aria-label', /selected/);
  // Enter is pressed on the focused button, which covers the keyboard. It also brings the
  // selection back to `other`, so the drag below has a week to move forward from.
  await page.getByRole('button', { name: 'Previous week' }).press('Enter');
  await expect(day(page, dayKey(other))).toHaveAttribute('aria-label', /selected/);
  const week = (await page.getByTestId('calendar-week').boundingBox())!;
  await page.mouse.move(week.x + week.width * 0.8, week.y + week.height / 2);
  await page.mouse.down();
  // Drags leftwards from 80% to 20% of the width: on a week 400 wide, 240 pixels. The eight steps
  // send moves in between, as a hand would, rather than one jump.
  await page.mouse.move(week.x + week.width * 0.2, week.y + week.height / 2, { steps: 8 });
  await page.mouse.up();
  await expect(day(page, nextWeek)).toHaveAttribute('aria-label', /selected/);
  await settle(page, 'calendar-next-week');

  await page.getByTestId('calendar-today').click();
  await expect(day(page, dayKey(today))).toHaveAttribute('aria-label', /selected/);
  await expect(sections(page).getByText("Founders' Day")).toBeVisible();

  // A birthday row opens that person's profile.
  const birthdayRow = page.getByTestId('birthdays-row').first();
  await birthdayRow.click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  // The profile covers the tab bar; going back must bring up the calendar with today's sections
  // still in place.
  await expect(page.getByTestId('tab-calendar')).toBeHidden();
  await page.getByLabel('Go Back').click();
  await expect(sections(page).getByText("Founders' Day")).toBeVisible();
});

test('the calendar of the second company', async ({ page }) => {
  await signInToSecondCompany(page);
  await page.getByTestId('tab-calendar').click();
  // A holiday of this company's own shows that the sections come from the company signed in to.
  await expect(sections(page).getByText('Northwind Day')).toBeVisible();
  await settle(page, 'calendar-second-company');
  await scrollSections(page);
  await settle(page, 'calendar-second-company-scrolled');
});
