import { type Page } from '@playwright/test';

import { expectNoSeriousAxeFindings } from './a11y';
import { allowConsole, expect, test } from './fixtures';
import { resetDemoServer, signIn, personRows } from './helpers';

test.beforeAll(resetDemoServer);

// Each test cuts the connection: requests fail, and a screen whose code cannot come says so (React
// logs the failure its boundary caught).
test.beforeEach(() =>
  allowConsole(
    /^error: Failed to load resource: net::ERR_INTERNET_DISCONNECTED$/,
    /^error: AsyncRequireError: Loading module \S+ failed\./,
    /^error: Network Error\b/,
  ),
);

const OFFLINE_TOAST = 'Please check your internet connection.';
const SCREEN_OFFLINE = "You're offline. This screen will load when you're back online.";

/** The Calendar's own screen, which the app fetches ahead once its stack is in. */
const CALENDAR_SCREEN_CODE = /\/CalendarScreen-[^/]*\.js$/;

/** Signed in, with every tab's stack fetched ahead. */
async function signInAndPreload(page: Page) {
  const calendarStack = page.waitForResponse((answer) =>
    /\/CalendarStack-[^/]*\.js$/.test(answer.url()),
  );
  await page.goto('/');
  await signIn(page);
  await expect(page.getByTestId('home-avatar')).toBeVisible();
  await calendarStack;
}

const openSearch = (page: Page) =>
  page.getByRole('button', { name: 'Search', exact: true }).click();

test('losing the connection shows the offline toast and "Refresh App" until it comes back', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await signIn(page);
  await expect(page.getByTestId('home-avatar')).toBeVisible();
  await expect(page.getByText(OFFLINE_TOAST)).toHaveCount(0);

  await context.setOffline(true);
  await expect(page.getByText(OFFLINE_TOAST)).toBeVisible();
  await expect(page.getByTestId('refresh-app')).toBeVisible();
  await page.waitForTimeout(1000); // the toast fades in
  await page.screenshot({ path: 'test-results/screens/offline.png' });

  await context.setOffline(false);
  await expect(page.getByTestId('refresh-app')).toHaveCount(0);
  await expect(page.getByText(OFFLINE_TOAST)).toHaveCount(0);
  await expect(page.getByTestId('home-avatar')).toBeVisible();
});

test('a tab not opened yet, offline, says so under the tab bar, and loads its day when the connection returns, after a rebuild in the outage', async ({
  page,
  context,
}) => {
  // The connection drops before the Calendar's own code has come: its fetch ahead fails.
  await page.route(CALENDAR_SCREEN_CODE, (route) => route.abort('internetdisconnected'));
  await signInAndPreload(page);
  await context.setOffline(true);
  await page.unroute(CALENDAR_SCREEN_CODE);
  await page.getByTestId('tab-calendar').click();
  await expect(page.getByText(SCREEN_OFFLINE)).toBeVisible();
  await expect(page.getByTestId('tab-directory')).toBeVisible();
  await expect(page.getByText('Oops! Something went wrong.')).toHaveCount(0);
  await page.waitForTimeout(1000); // the toast fades in
  await page.screenshot({ path: 'test-results/screens/offline-tab.png' });
  await expectNoSeriousAxeFindings(page);

  // Asking again while still offline keeps the same message.
  await page.getByTestId('screen-offline-retry').click();
  await expect(page.getByText(SCREEN_OFFLINE)).toBeVisible();
  await expect(page.getByText('Oops! Something went wrong.')).toHaveCount(0);

  // A rebuild in the outage must not leave the app deaf to the connection's return; it comes
  // back on the screen of the address, the Calendar.
  await page.getByTestId('refresh-app').click();
  await expect(page).toHaveURL(/\/calendar$/);
  await expect(page.getByText(SCREEN_OFFLINE)).toBeVisible();

  const asked = page.waitForRequest(/\/api\/v2\/holidays\?/);
  await context.setOffline(false);
  await asked;
  const sections = page.getByTestId('calendar-day-sections');
  await expect(sections.getByText("Founders' Day")).toBeVisible();
  await expect(page.getByTestId('section-statuses')).toBeVisible();
  await expect(page.getByText(SCREEN_OFFLINE)).toHaveCount(0);

  await page.getByTestId('tab-directory').click();
  await openSearch(page);
  await page.getByTestId('search-input').fill('ibrahim');
  const found = personRows(page.getByTestId('global-search-results'));
  await expect(found.first()).toBeVisible();
});

test('a search typed offline waits instead of finding nobody, and answers when the connection returns', async ({
  page,
  context,
}) => {
  await signInAndPreload(page);
  await openSearch(page);
  await expect(page.getByTestId('search-input')).toBeVisible();
  await context.setOffline(true);
  await page.getByTestId('search-input').fill('ibrahim');
  const results = page.getByTestId('global-search-results');
  await expect(results.getByTestId('person-row-placeholder').first()).toBeVisible();
  await expect(page.getByText('No people found for "ibrahim"')).toHaveCount(0);

  await context.setOffline(false);
  await expect(personRows(results).first()).toBeVisible();
  await expect(results.getByTestId('person-row-placeholder')).toHaveCount(0);
});
