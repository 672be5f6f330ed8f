import { type Page } from '@playwright/test';

import { expectNoSeriousAxeFindings } from './a11y';
import { addDays, dayKey, expect, test, today } from './fixtures';
import { resetDemoServer, signIn, signInToSecondCompany, personRows } from './helpers';

// One reset serves both tests, which look at lists and change nothing in them.
test.beforeAll(resetDemoServer);

const section = (page: Page, key: string) => page.getByTestId(`section-${key}`);
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

async function settle(page: Page, screenshot: string) {
  await page.waitForTimeout(400); // rows fade in as their answers land
  await page.screenshot({ path: `test-results/screens/${screenshot}.png` });
}

/**
 * Waiting for the day sections matters: the next step clicks a section that exists on that screen.
 */
async function back(page: Page) {
  await page.getByLabel('Go Back').click();
  await expect(page.getByTestId('calendar-day-sections')).toBeVisible();
}

/** Scrolls the list until a heading of a month other than the first shows. */
async function scrollToLaterMonth(page: Page, list: string) {
  const months = page.getByTestId(list).getByRole('heading');
  const first = await months.first().textContent();
  // Wheel events go to whatever is under the pointer, so the pointer has to be over the list
  // first.
  await page.getByTestId(list).hover();
  // Gives up after 20 turns of 1500 px, which is 30,000 px and at least 3 seconds of pauses.
  for (let step = 0; step < 20; step += 1) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(150);
    const shown = await months.allTextContents();
    // Compares titles with the first month's instead of counting headings, so it does not matter
    // whether the first one is still in the page.
    if (shown.some((title) => title !== first)) return shown.find((title) => title !== first);
  }
  throw new Error(`no month after ${first} in ${list}`);
}

/**
 * The demo company's new hires from today on: five start today, and two more on the first two
 * other days of the week, which count only when they are still to come (from a Monday both are,
 * from a Wednesday on neither).
 */
function expectedNewHires(): number {
  const day = today();
  const monday = addDays(day, -((day.getDay() + 6) % 7));
  const otherDays = [0, 1, 2, 3, 4, 5, 6]
    .map((offset) => addDays(monday, offset))
    .filter((other) => dayKey(other) !== dayKey(day));
  return 5 + otherDays.slice(0, 2).filter((other) => other > day).length;
}

test('the calendar lists: birthdays, work anniversaries, new hires and holidays', async ({
  page,
}) => {
  await page.goto('/');
  await signIn(page);
  await page.getByTestId('tab-calendar').click();

  await section(page, 'birthdays').click();
  await expect(heading(page, 'Birthdays')).toBeVisible();
  await expect(page.getByTestId('anniversaries-list').getByRole('heading').nth(1)).toBeVisible();
  await settle(page, 'lists-birthdays');
  await expectNoSeriousAxeFindings(page);
  await scrollToLaterMonth(page, 'anniversaries-list');
  // The header stays at the top while the months go by.
  await expect(heading(page, 'Birthdays')).toBeInViewport();
  await settle(page, 'lists-birthdays-later');
  await back(page);

  await section(page, 'anniversaries').click();
  await expect(heading(page, 'Work Anniversaries')).toBeVisible();
  await expect(page.getByText(/ • \d+ Years?$/).first()).toBeVisible();
  // Today's new hires have no anniversary yet: they are in New Hires only.
  await expect(page.getByText(/ • 0 Years$/)).toHaveCount(0);
  await settle(page, 'lists-anniversaries');
  await expectNoSeriousAxeFindings(page);
  await back(page);

  await section(page, 'new-hires').click();
  await expect(heading(page, 'New Hires')).toBeVisible();
  await expect(personRows(page.getByTestId('new-hires-list'))).toHaveCount(expectedNewHires());
  await settle(page, 'lists-new-hires');
  await expectNoSeriousAxeFindings(page);
  await back(page);

  await section(page, 'holidays').click();
  await expect(heading(page, 'Company Holidays')).toBeVisible();
  const holidays = page.getByTestId('holiday-list');
  await expect(holidays.getByText("Founders' Day")).toBeVisible();
  const allLocations = page.getByRole('tab', { name: 'All locations', exact: true });
  await expect(allLocations).toBeVisible();
  await settle(page, 'lists-holidays-mine');
  await expectNoSeriousAxeFindings(page);
  // Another location's holiday shows only once every location's are listed.
  await expect(holidays.getByText('Tag der Arbeit')).toHaveCount(0);
  await allLocations.click();
  await expect(holidays.getByText('Tag der Arbeit')).toBeVisible();
  await settle(page, 'lists-holidays-all');
  await expectNoSeriousAxeFindings(page);
  await back(page);
});

// Northwind Day identifies the company: it shows that the list follows the signed-in company.
test('the holiday and anniversary lists of the second company', async ({ page }) => {
  await signInToSecondCompany(page);
  await page.getByTestId('tab-calendar').click();

  await section(page, 'holidays').click();
  await expect(page.getByTestId('holiday-list').getByText('Northwind Day')).toBeVisible();
  await settle(page, 'lists-second-company-holidays');
  await back(page);
  await section(page, 'anniversaries').click();
  await expect(heading(page, 'Work Anniversaries')).toBeVisible();
  await settle(page, 'lists-second-company-anniversaries');
});
