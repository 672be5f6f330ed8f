import { type Page } from '@playwright/test';

import { expectNoSeriousAxeFindings } from './a11y';
import { addDays, dayKey, expect, test, today } from './fixtures';
import { resetDemoServer, signIn } from './helpers';

test.beforeAll(resetDemoServer);

const sections = (page: Page) => page.getByTestId('calendar-day-sections');
const editor = (page: Page) => page.getByTestId('status-editor');

async function settle(page: Page, screenshot: string) {
  await page.waitForTimeout(400); // rows fade in as their answers land
  await page.screenshot({ path: `test-results/screens/${screenshot}.png` });
}

const MESSAGE = 'Dentist 🦷 <b>not bold</b>';
const EDITED = 'Dentist, then the afternoon off';

test('a status: added for tomorrow with the holiday note, seen on the calendar and in the list, edited, deleted', async ({
  page,
}) => {
  // The strip shows one week from Monday: on a Sunday tomorrow is off it (and a day already
  // past cannot take a status), so the status goes on today.
  const statusDay = today().getDay() === 0 ? today() : addDays(today(), 1);

  await page.goto('/');
  await signIn(page);
  await page.getByTestId('tab-calendar').click();
  await expect(sections(page).getByText("Founders' Day")).toBeVisible();

  // A new status starts all day today, which the seeded company-wide holiday falls on.
  await page.getByTestId('add-status').click();
  await expect(page.getByRole('heading', { name: 'Add Status' })).toBeVisible();
  await expect(page.getByTestId('holiday-note')).toContainText(
    "Founders' Day (" /* its weekday and date follow */,
  );
  await expect(page.getByTestId('holiday-note')).toContainText(
    "Company Holidays don't count towards your Status totals.",
  );
  await expect(page.getByTestId('tab-calendar')).toBeHidden();

  await page.getByTestId('status-type').click();
  await expect(page.getByRole('heading', { name: "What's your status?" })).toBeVisible();
  // A modal over the tabs, as the editor is.
  await expect(page.getByTestId('tab-calendar')).toBeHidden();
  await settle(page, 'status-type-picker');
  await expectNoSeriousAxeFindings(page);
  await page.getByRole('button', { name: 'Sick', exact: true }).click();
  await expect(page.getByTestId('status-type')).toContainText('Sick');

  await page.getByTestId('status-message').fill(MESSAGE);
  // The browser's own date input under "Starts At"; the end follows the start.
  await page.getByTestId('starts-at-date-input').fill(dayKey(statusDay));
  const shown = `${statusDay.getMonth() + 1}/${statusDay.getDate()}/${statusDay.getFullYear()}`;
  await expect(page.getByTestId('starts-at-date')).toHaveText(shown);
  await expect(page.getByTestId('ends-at-date')).toHaveText(shown);
  await settle(page, 'status-editor-new');
  await expectNoSeriousAxeFindings(page);

  // Timed, then back to all day: the switch shows and hides the time buttons.
  await page.getByRole('switch', { name: 'All Day' }).click();
  await expect(page.getByTestId('starts-at-time')).toBeVisible();
  await settle(page, 'status-editor-timed');
  await page.getByRole('switch', { name: 'All Day' }).click();
  await expect(page.getByTestId('starts-at-time')).toBeHidden();

  await page.getByRole('button', { name: 'Save status' }).click();
  await expect(page.getByText('Thanks for updating your status!')).toBeVisible();
  await expect(editor(page)).toBeHidden();

  await page.getByTestId(`calendar-week.day_${dayKey(statusDay)}`).click();
  const ownRow = sections(page).getByRole('button', { name: new RegExp(MESSAGE) });
  await expect(ownRow).toBeVisible();
  await settle(page, 'status-on-calendar');

  // The day's full list holds it too.
  await page.getByTestId('section-statuses').click();
  await expect(page.getByRole('heading', { name: 'Statuses' })).toBeVisible();
  const list = page.getByTestId('statuses-list');
  await expect(list.getByText(MESSAGE).first()).toBeVisible();
  await settle(page, 'statuses-list');
  await expectNoSeriousAxeFindings(page);
  await page.getByLabel('Go Back').click();

  // Edit: the form holds what was saved.
  await ownRow.click();
  await expect(page.getByRole('heading', { name: 'Edit Status' })).toBeVisible();
  await expect(page.getByTestId('status-message')).toHaveValue(MESSAGE);
  await expect(page.getByTestId('status-type')).toContainText('Sick');
  await settle(page, 'status-editor-edit');
  await expectNoSeriousAxeFindings(page);
  await page.getByTestId('status-message').fill(EDITED);
  await page.getByRole('button', { name: 'Save status' }).click();
  await expect(page.getByText('Thanks for updating your status!')).toBeVisible();
  const editedRow = sections(page).getByRole('button', { name: new RegExp(EDITED) });
  await expect(editedRow).toBeVisible();

  // Delete.
  await editedRow.click();
  await expect(page.getByTestId('status-message')).toHaveValue(EDITED);
  // Asked first, since it cannot be taken back; "Cancel" keeps it.
  const confirm = page.getByRole('dialog', { name: 'Delete this status?' });
  await page.getByRole('button', { name: 'Delete status' }).click();
  await expect(confirm).toBeVisible();
  await settle(page, 'status-delete-confirm');
  await expectNoSeriousAxeFindings(page);
  await confirm.getByRole('button', { name: 'Cancel' }).click();
  await expect(confirm).toBeHidden();
  await expect(page.getByTestId('status-message')).toHaveValue(EDITED);
  await page.getByRole('button', { name: 'Delete status' }).click();
  await confirm.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(page.getByText('Your status was deleted.')).toBeVisible();
  await expect(editedRow).toHaveCount(0);

  // Add Status after all that is a fresh form.
  await page.getByTestId('add-status').click();
  await expect(page.getByTestId('status-message')).toHaveValue('');
  await page.getByRole('button', { name: 'Cancel status' }).click();
  await expect(page.getByTestId('add-status')).toBeVisible();
});

test.describe('at 320 by 568', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test('the editor and its type picker fit, over the tabs', async ({ page }) => {
    await page.goto('/');
    await signIn(page);
    await page.getByTestId('tab-calendar').click();
    await page.getByTestId('add-status').click();
    await expect(page.getByRole('heading', { name: 'Add Status' })).toBeVisible();
    await settle(page, 'status-editor-new-320');
    await page.getByTestId('status-type').click();
    const title = page.getByRole('heading', { name: "What's your status?" });
    await expect(title).toBeInViewport();
    // Whole, not cut short with an ellipsis.
    expect(await title.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(
      true,
    );
    await expect(page.getByTestId('tab-calendar')).toBeHidden();
    await settle(page, 'status-type-picker-320');
    await expectNoSeriousAxeFindings(page);
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Add Status' })).toBeVisible();
  });
});
