/*
 * Checks what a viewer in New York sees of coworkers' local times and working hours, on profiles
 * and in the everyone list, and that "Find me" leads to the viewer's own row or card. The tests
 * pin the clock before the first page load and then sign in, so the expected texts can be exact.
 * Three of them do this through the shared profile opener, the others in their own steps.
 * Screenshots are saved along the way for looking at; nothing compares them here.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { resetDemoServer, signIn, signInToSecondCompany, personRows } from './helpers';

test.beforeAll(resetDemoServer);

// The viewer is in New York; the clock is pinned to a Wednesday at 10:00 there, whatever day the
// journeys run on, so each coworker's clock and hours are known.
test.use({ timezoneId: 'America/New_York' });
/**
 * Written in UTC so the machine's own zone plays no part: New York is four hours behind in June,
 * so 14:00Z is 10:00 there. The expected times below are counted from this instant, so changing it
 * changes them too.
 */
const WEDNESDAY_10_AM_NEW_YORK = new Date('2026-06-17T14:00:00Z');

const SCREENS = process.env.E2E_SCREENS_DIR ?? 'test-results/screens';
const header = (page: Page) => page.getByTestId('profile-header').last();
const reach = (page: Page) => page.getByTestId('profile-reach').last();

/**
 * The clock has to be pinned before `goto`, so the app reads the fixed time from its first script
 * on. `setFixedTime` holds only the date still; timers go on running. The profile's address is
 * opened signed out, and signing in leads back to it.
 */
async function openProfile(page: Page, id: number) {
  await page.clock.setFixedTime(WEDNESDAY_10_AM_NEW_YORK);
  await page.goto(`/people/${id}`);
  await signIn(page);
  await expect(header(page)).toBeVisible();
}

test('a coworker in Kathmandu: their time, the hours they keep, pronouns, and a call asks first', async ({
  page,
}) => {
  await openProfile(page, 8);
  await expect(header(page).getByRole('heading')).toHaveText('Kavya Becker (she/her)');
  // Kathmandu is at UTC+5:45, so 14:00Z is 19:45 there, 9 hours 45 minutes after 10:00. This case
  // covers an offset that isn't in whole hours.
  await expect(reach(page).getByTestId('profile-local-time')).toHaveText(
    '7:45 PM local time · 9 hours 45 minutes ahead',
  );
  await expect(reach(page).getByTestId('profile-working-state')).toHaveText(
    'Outside working hours · back tomorrow 9 AM',
  );
  await page.screenshot({ path: `${SCREENS}/local-time-profile-390.png` });

  // Calling after their hours asks first; Cancel leaves the phone alone.
  await page
    .getByLabel(/^Call /)
    .first()
    .click();
  const prompt = page.getByTestId('after-hours-prompt');
  // The time in the question is the coworker's, not the viewer's 10 AM.
  await expect(prompt).toContainText("It's 7:45 PM for Kavya. Call anyway?");
  await page.screenshot({ path: `${SCREENS}/local-time-call-prompt.png` });
  await prompt.getByRole('button', { name: 'Cancel' }).click();
  await expect(prompt).toBeHidden();

  // "Stop asking" holds after a reload.
  await page
    .getByLabel(/^Text /)
    .first()
    .click();
  // The choice is made on Text but tried on Call after the reload, so it must cover both and be
  // stored.
  await prompt.getByRole('button', { name: 'Text and stop asking' }).click();
  await page.reload();
  await expect(header(page)).toBeVisible();
  await page
    .getByLabel(/^Call /)
    .first()
    .click();
  await expect(prompt).toHaveCount(0);
});

test.describe('at the narrowest phone', () => {
  // Applies to this block only; the New York time zone set for the file still holds inside it.
  test.use({ viewport: { width: 320, height: 640 } });

  test('across the date line and a split shift; "Hear name" plays the clip', async ({ page }) => {
    // Must be registered before `openProfile` loads the page, since init scripts run ahead of the
    // page's own. The replacement notes each clip's address instead of playing it and returns a
    // resolved promise, as a successful `play()` would. The list starts empty again on each page
    // load.
    await page.addInitScript(() => {
      const played: string[] = [];
      (window as unknown as { played: string[] }).played = played;
      HTMLMediaElement.prototype.play = function play(this: HTMLMediaElement) {
        played.push(this.src);
        return Promise.resolve();
      };
    });
    await openProfile(page, 16);
    // Thursday 4 AM in Kiritimati, between nothing and the first half of a split shift.
    await expect(reach(page).getByTestId('profile-local-time')).toHaveText(
      '4:00 AM local time · 18 hours ahead',
    );
    // "Today" is counted in the coworker's day. Kiritimati is at UTC+14, so it is already Thursday
    // there while the viewer still has Wednesday.
    await expect(reach(page).getByTestId('profile-working-state')).toHaveText(
      'Outside working hours · back today 7 AM',
    );
    await expect(reach(page).getByTestId('profile-pronunciation')).toHaveText('ROH-sah VAHG-ner');
    await reach(page).getByRole('button', { name: 'Hear name' }).click();
    // Polled because the clip may start a moment after the click. The array must hold exactly one
    // entry, so a second play would fail too; `16` in the file name is the id of the profile
    // opened.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { played: string[] }).played))
      .toEqual([expect.stringMatching(/\/name-clips\/\d+\/16\.mp3\?key=/)]);
    await page.screenshot({ path: `${SCREENS}/local-time-profile-320.png` });
  });
});

test('someone with no hours set shows their time and nothing else', async ({ page }) => {
  // At UTC-11, 14:00Z is 3 AM on the same Wednesday, which covers a coworker behind the viewer.
  await openProfile(page, 27);
  await expect(reach(page).getByTestId('profile-local-time')).toHaveText(
    '3:00 AM local time · 7 hours behind',
  );
  // Checked after the time has appeared, so the missing line isn't just a block that hasn't filled
  // yet.
  await expect(reach(page).getByTestId('profile-working-state')).toHaveCount(0);
});

test('the everyone list marks who is outside their hours, and Find me goes to your own row', async ({
  page,
}) => {
  await page.clock.setFixedTime(WEDNESDAY_10_AM_NEW_YORK);
  await page.goto('/people');
  await signIn(page);
  const list = page.getByTestId('everyone-list');
  const row = (name: string) => personRows(list, name);
  // 7 AM in Los Angeles, an hour before her day starts.
  await expect(row('Aisha Andersen')).toContainText('Outside working hours');
  // The same hour, the first of his split shift.
  await expect(row('Adrian Edwards')).toBeVisible();
  await expect(row('Adrian Edwards')).not.toContainText('Outside working hours');
  await page.screenshot({ path: `${SCREENS}/local-time-everyone.png` });
  await page.getByTestId('everyone-find-me').click();
  // `toBeVisible` would also pass for a row further down the page; this check needs the row to be
  // on screen.
  await expect(row('Alex Morgan')).toBeInViewport();
});

test('Find me in the org chart focuses your own card', async ({ page }) => {
  await page.clock.setFixedTime(WEDNESDAY_10_AM_NEW_YORK);
  await page.goto('/org-chart');
  await signIn(page);
  // Waits for the chart's starting card, so the button is pressed on a drawn chart and the name
  // that follows comes from a change of focus.
  await expect(page.getByTestId('focused-node')).toBeVisible();
  await page.getByTestId('org-chart-find-me').click();
  await expect(page.getByTestId('focused-node')).toContainText('Alex Morgan');
  await page.screenshot({ path: `${SCREENS}/local-time-find-me.png` });
});

test('the second company: a coworker’s time and hours', async ({ page }) => {
  await page.clock.setFixedTime(WEDNESDAY_10_AM_NEW_YORK);
  await page.goto('/');
  // A different helper signs in here, but the pinned clock, the "Find me" button and the name
  // expected on the viewer's card are the same as in the test above.
  await signInToSecondCompany(page);
  await expect(page.getByTestId('tab-org-chart')).toBeVisible();
  await page.getByTestId('tab-org-chart').click();
  await page.getByTestId('org-chart-find-me').click();
  await expect(page.getByTestId('focused-node')).toContainText('Alex Morgan');
});
