/*
 * Browser journeys about addresses: a path is opened or reached by clicks, and the screen, the URL
 * and often the title must agree, mostly after a reload as well. The tests sign in for themselves
 * once their first page has loaded, so some of them also show that the path asked for outlives the
 * sign-in form. URL checks retry until the app has written its address, so they come before any
 * step that reads or reloads it. The demo server is reset ahead of the tests, not between them.
 */
import { type Page } from '@playwright/test';

import { addDays, allowConsole, dayKey, expect, failedRequestLines, test, today } from './fixtures';
import { resetDemoServer, signIn, personRows } from './helpers';

test.beforeAll(resetDemoServer);

const COWORKER = { id: 8, name: 'Kavya Becker' };
/**
 * The locator is looked up afresh at each use, so it still works after a reload. `.last()` picks
 * the last match in the document when more than one profile is mounted; without it, two matches
 * would fail strict mode.
 */
const profile = (page: Page) => page.getByTestId('profile-screen').last();

test('a profile link opened signed out goes through sign-in to that profile', async ({ page }) => {
  await page.goto(`/people/${COWORKER.id}`);
  await signIn(page);
  await expect(profile(page).getByRole('heading', { name: COWORKER.name })).toBeVisible();
  // The `$` matters: `/people/8/reporting` would not match, so this also shows that no segment has
  // been added yet.
  await expect(page).toHaveURL(new RegExp(`/people/${COWORKER.id}$`));
  await expect(page).toHaveTitle(`${COWORKER.name} · Lindenfold`);

  // A segment has its own address, and a reload keeps person and segment.
  await profile(page).getByRole('tab', { name: 'Reporting' }).click();
  await expect(page).toHaveURL(new RegExp(`/people/${COWORKER.id}/reporting$`));
  await page.reload();
  await expect(profile(page).getByRole('heading', { name: COWORKER.name })).toBeVisible();
  // The URL alone could survive a reload while the screen showed another segment; the selected tab
  // shows that the address was read.
  await expect(profile(page).getByRole('tab', { name: 'Reporting' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
});

test('a session that ends by itself comes back to its screen after signing in again', async ({
  page,
  request,
}) => {
  await page.goto(`/people/${COWORKER.id}`);
  await signIn(page);
  await expect(profile(page).getByRole('heading', { name: COWORKER.name })).toBeVisible();
  // Every sign-in ends on the server: the stored session's refresh is refused.
  allowConsole(...failedRequestLines(401), ...failedRequestLines(400));
  // Sent through the test's own request context, not the page, and only after the sign-in, so that
  // there is a session to end. Checking `ok()` makes a failed call stop here rather than later as
  // a missing login form.
  expect((await request.post(`${process.env.E2E_SERVER_URL}/__test__/revoke-tokens`)).ok()).toBe(
    true,
  );
  await page.reload();
  await expect(page.getByTestId('login-email')).toBeVisible();
  await signIn(page);
  // The profile is not opened by address again after the second sign-in, so reaching it means the
  // app itself kept the path.
  await expect(profile(page).getByRole('heading', { name: COWORKER.name })).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/people/${COWORKER.id}$`));
});

test("the Calendar keeps its day through a reload, its status editor opens from the type step's address, and Back and Forward move between screens", async ({
  page,
}) => {
  await page.goto('/');
  await signIn(page);
  await expect(page).toHaveTitle('Directory · Lindenfold');
  await page.getByRole('tab', { name: 'Calendar' }).click();
  await expect(page).toHaveURL(/\/calendar$/);
  await expect(page).toHaveTitle('Calendar · Lindenfold');

  // Tomorrow, not today: a Calendar that lost its day and fell back to today would pass with
  // today's key.
  const tomorrow = dayKey(addDays(today(), 1));
  await page.goto(`/calendar/${tomorrow}`);
  await expect(page).toHaveURL(new RegExp(`/calendar/${tomorrow}$`));
  await page.reload();
  await expect(page).toHaveURL(new RegExp(`/calendar/${tomorrow}$`));
  await expect(page.getByTestId(`calendar-week.day_${tomorrow}`)).toHaveAttribute(
    'aria-label',
    /selected/,
  );

  // The status type step belongs to the status being written: its address opens the editor.
  await page.goto('/calendar/my-status/type');
  await expect(page.getByRole('heading', { name: 'Add Status' })).toBeVisible();
  await expect(page.getByText("That link can't be opened, so here is the Directory.")).toHaveCount(
    0,
  );

  // Opening the day again puts it directly behind the org chart in the history. Without this step,
  // Back would lead to `/calendar/my-status/type`.
  await page.goto(`/calendar/${tomorrow}`);
  await expect(page.getByTestId(`calendar-week.day_${tomorrow}`)).toHaveAttribute(
    'aria-label',
    /selected/,
  );
  await page.goto(`/org-chart`);
  await expect(page).toHaveTitle('Org Chart · Lindenfold');
  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`/calendar/${tomorrow}$`));
  await page.goForward();
  await expect(page).toHaveURL(/\/org-chart$/);
});

test('the org chart keeps its focused card through a reload and opens from its address', async ({
  page,
}) => {
  const focusBand = page.getByTestId('focused-node');
  await page.goto('/org-chart');
  await signIn(page);
  await expect(focusBand).toContainText('Chief Executive Officer');
  await page.getByRole('button', { name: /^Ibrahim Pereira VP of Engineering/ }).click();
  await expect(focusBand).toContainText('Ibrahim Pereira');
  await expect(page).toHaveURL(/\/org-chart\/\d+$/);
  // `page.url()` reads once without waiting, so the URL check above must have passed first.
  // Reading the address here also avoids fixing the card's id in the test.
  const address = page.url();

  await page.reload();
  await expect(focusBand).toContainText('Ibrahim Pereira');
  // The bare address brings the chart back to its starting card, so the last check can pass only
  // if the saved address itself moves the focus.
  await page.goto('/org-chart');
  await expect(focusBand).toContainText('Chief Executive Officer');
  await page.goto(address);
  await expect(focusBand).toContainText('Ibrahim Pereira');
});

test('a search keeps its query in the address', async ({ page }) => {
  await page.goto('/search?q=samir');
  await signIn(page);
  const results = page.getByTestId('global-search-results');
  await expect(personRows(results, 'Samir Singh').first()).toBeVisible();
  await page.getByTestId('search-input').fill('ibrahim');
  // `fill` replaces the whole query. Waiting for the new address is needed before the reload,
  // which could otherwise load `q=samir` again.
  await expect(page).toHaveURL(/\/search\?q=ibrahim$/);
  await page.reload();
  await expect(page.getByTestId('search-input')).toHaveValue('ibrahim');
  await expect(results.getByText(/Ibrahim/).first()).toBeVisible();
});

test('a group, of the server or of a profile field, keeps its address through a reload', async ({
  page,
}) => {
  const group = page.getByTestId('group-screen').last();
  await page.goto('/browse/departments');
  await signIn(page);
  // `members?` accepts both "1 member" and "12 members", and `^` keeps out departments whose names
  // merely end in "Engineering". The count is left open.
  await page.getByRole('button', { name: /^Engineering, \d+ members?$/ }).click();
  await expect(group.getByRole('heading', { name: 'Engineering' })).toBeVisible();
  await expect(page).toHaveURL(/\/groups\/department\/\d+$/);
  await page.reload();
  await expect(group.getByRole('heading', { name: 'Engineering' })).toBeVisible();

  // A group of everyone who lists one skill, found by the search, comes back the same.
  await page.goto('/search?q=python');
  await page.getByRole('button', { name: /^Skill, python, \d+ members?$/ }).click();
  const members = personRows(group);
  await expect(group.getByRole('heading', { name: 'Skill: python' })).toBeVisible();
  await expect(members.first()).toBeVisible();
  // This reads the count once, without retrying, hence the wait for a first member row above. The
  // text is compared with itself after the reload, so the test doesn't depend on how many people
  // list the skill.
  const shown = await group.getByTestId('group-member-count').innerText();
  await page.reload();
  await expect(group.getByRole('heading', { name: 'Skill: python' })).toBeVisible();
  await expect(group.getByTestId('group-member-count')).toHaveText(shown);
});

test.describe('a link that cannot be opened lands on the Directory home with a notice', () => {
  // One test is made for each path, with the path as its title. The first decodes to `1/../admin`
  // inside a single segment, the second to `<script>`; the third has the form of a date, but
  // February 2027 ends on the 28th.
  for (const path of [
    '/people/1%2F..%2Fadmin',
    '/people/%3Cscript%3E',
    '/calendar/2027-02-30',
    '/nowhere',
  ]) {
    test(path, async ({ page }) => {
      await page.goto('/');
      await signIn(page);
      // Waiting for the home tabs lets the sign-in finish before the next `goto` loads the page
      // anew, so the link is tried with a session.
      await expect(page.getByRole('tab', { name: 'Directory' })).toBeVisible();
      await page.goto(path);
      await expect(
        page.getByText("That link can't be opened, so here is the Directory."),
      ).toBeVisible();
      await expect(page).toHaveTitle('Directory · Lindenfold');
    });
  }
});

test('at desktop width the app keeps a phone-like width, centred', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/');
  await signIn(page);
  await expect(page.getByRole('tab', { name: 'Directory' })).toBeVisible();
  // `boundingBox()` gives null for an element that isn't visible, and the `!` would then fail at
  // `box.width`. The left edge is rounded because centring may give a fraction: (1280 - 560) / 2 =
  // 360.
  const box = (await page.locator('#root').boundingBox())!;
  expect(box.width).toBe(560);
  expect(Math.round(box.x)).toBe((1280 - 560) / 2);
  await page.screenshot({ path: 'test-results/screens/links-desktop.png' });
});
