// What a keyboard or screen-reader user meets across the app: where focus goes, what controls
// are called, which segment is said to be chosen, and what shows while a screen's code loads.
import { type Page } from '@playwright/test';

import { expectNoSeriousAxeFindings } from './a11y';
import { expect, test } from './fixtures';
import { holdFiles as holdCode, resetDemoServer, signIn, toPasswordStep } from './helpers';

// Runs before the file's tests, not between them, so they share one state of the server.
test.beforeAll(resetDemoServer);

const NARROW = { width: 320, height: 568 };

/**
 * Takes the picture at once, with no settling time, so that loading states can be caught. Callers
 * first wait for what the picture should show.
 */
async function shot(page: Page, name: string) {
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

/** Whether the focused element sits inside a part of the page hidden from screen readers. */
const focusIsHidden = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('[aria-hidden="true"], [inert]') != null);

test('the password step: focus in the field, the saved password offered, readable links', async ({
  page,
}) => {
  // The first pass keeps the default viewport, the second narrows it. `toPasswordStep` loads the
  // app afresh each time, so focus is checked on a new page in both passes.
  for (const [viewport, name] of [
    [undefined, 'password-step'],
    [NARROW, 'password-step-320'],
  ] as const) {
    if (viewport) await page.setViewportSize(viewport);
    await toPasswordStep(page);
    const password = page.getByTestId('login-password');
    await expect(password).toBeFocused();
    // This value is what tells browsers and password managers to offer a saved password rather
    // than suggest a new one.
    await expect(password).toHaveAttribute('autocomplete', 'current-password');
    await shot(page, name);
    await expectNoSeriousAxeFindings(page);
  }
});

test('between the sign-in and the first tab, and on the Calendar first opened, each screen shows its loading state', async ({
  page,
}) => {
  // Both holds are in place before the first page load, so neither screen's code can slip through
  // early. They are released separately: the Calendar's stays held while the home is checked.
  const releaseHome = await holdCode(page, /\/(DirectoryStack|HomeScreen)-[^/]*\.js$/);
  const releaseCalendar = await holdCode(page, /\/(CalendarStack|CalendarScreen)-[^/]*\.js$/);
  await toPasswordStep(page);
  // The password step already shows, so `signIn` skips the address and only fills in the password
  // and submits.
  await signIn(page);
  await expect(page.getByTestId('home-placeholder')).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Loading...' })).toBeVisible();
  await shot(page, 'home-loading');
  releaseHome();
  await expect(page.getByTestId('home-avatar')).toBeVisible();
  // The placeholder has to leave once the content is there, not stay mounted beneath it.
  await expect(page.getByTestId('home-placeholder')).toHaveCount(0);

  await page.setViewportSize(NARROW);
  await page.getByTestId('tab-calendar').click();
  await expect(page.getByTestId('calendar-placeholder')).toBeVisible();
  await shot(page, 'calendar-loading-320');
  releaseCalendar();
  await expect(page.getByRole('button', { name: 'Today', exact: true })).toBeVisible();
  await expect(page.getByTestId('calendar-placeholder')).toHaveCount(0);
});

test('tabs are named by their labels, and Tab never walks into a tab that is not shown', async ({
  page,
}) => {
  await page.goto('/');
  await signIn(page);
  await expect(page.getByTestId('home-avatar')).toBeVisible();
  const tabs = page.getByRole('tablist').last().getByRole('tab');
  const names = ['Directory', 'Calendar', 'Org Chart', "Who's Who"];
  // Checks order as well as names: the first tab must be "Directory", the second "Calendar", and
  // so on.
  for (const [i, name] of names.entries()) await expect(tabs.nth(i)).toHaveAccessibleName(name);

  await page.getByTestId('tab-org-chart').click();
  // Waits until the chart has its content, so that the Tab presses below walk the finished screen.
  await expect(page.getByTestId('focused-node')).toContainText('Chief Executive Officer');
  await page.waitForTimeout(500); // cards scroll and fade into place
  await shot(page, 'org-chart-keyboard');
  await expectNoSeriousAxeFindings(page);
  // Round the whole page: every stop is on the Org Chart or the tab bar.
  for (let stop = 0; stop < 30; stop += 1) {
    await page.keyboard.press('Tab');
    // `focusIsHidden` looks from the focused element up through its ancestors, so a control deep
    // inside a hidden tab is caught too. Focus resting on the page body counts as not hidden. The
    // message gives the number of the stop that failed, counted from 1.
    expect(await focusIsHidden(page), `Tab stop ${stop + 1}`).toBe(false);
  }
});

test('segmented controls say which segment is chosen and follow the arrow keys; back controls say what they do', async ({
  page,
}) => {
  await page.goto('/');
  await signIn(page);
  await page.getByTestId('home-avatar').click();
  const segments = page.getByTestId('profile-segments').getByRole('tab');
  await expect(segments).toHaveText(['Profile', 'Connections', 'Applause', 'Reporting']);
  // Looked up anew at each use, so it follows the selection: first Profile, then Applause after
  // the click, then Reporting after the arrow key. Two segments selected at once would fail the
  // check, since the locator must match a single element.
  const chosen = page.getByTestId('profile-segments').getByRole('tab', { selected: true });
  await expect(chosen).toHaveText('Profile');
  await page.getByRole('tab', { name: 'Applause', exact: true }).click();
  await expect(chosen).toHaveText('Applause');
  await page.keyboard.press('ArrowRight');
  await expect(chosen).toHaveText('Reporting');
  // Selection and focus have to move together, or the next key press would start from the wrong
  // segment.
  await expect(chosen).toBeFocused();
  // Jumps from the last segment to the first.
  await page.keyboard.press('Home');
  await expect(chosen).toHaveText('Profile');
  await shot(page, 'profile-segments');
  await expectNoSeriousAxeFindings(page);

  // The platform header's back control, over a screen whose name is a route's.
  await page.getByRole('button', { name: 'Go Back', exact: true }).click();
  await page.getByTestId('tab-whos-who').click();
  await page.getByTestId('view-scoreboard').click();
  await expect(page.getByRole('tab', { name: 'Top Scores', selected: true })).toBeVisible();
  await page.getByRole('tab', { name: 'Longest Streaks' }).click();
  await expect(page.getByRole('tab', { name: 'Longest Streaks', selected: true })).toBeVisible();
  // The header's back control is a link to the screen below, named for going back.
  await page.getByRole('link', { name: 'Go back', exact: true }).click();
  await expect(page.getByTestId('view-scoreboard')).toBeVisible();
});

test('the app asks nothing of its own address while it runs', async ({ page }) => {
  // With no address configured, `new URL('')` throws and the test fails here rather than comparing
  // against nothing.
  const ownAddress = new URL(process.env.E2E_APP_URL ?? '').origin;
  await page.goto('/');
  await signIn(page);
  await expect(page.getByTestId('home-avatar')).toBeVisible();
  // Loading the app itself asks its own address for files. Listening starts only after that
  // traffic has gone quiet, so `asked` holds just what comes later.
  await page.waitForLoadState('networkidle');
  const asked: string[] = [];
  page.on('request', (sent) => {
    // Requests to other origins, such as an API server on another port, are left out. Method and
    // address are kept so that a failure names the request.
    if (new URL(sent.url()).origin === ownAddress) asked.push(`${sent.method()} ${sent.url()}`);
  });
  // Past NetInfo's once-a-minute reachability probe, twice over.
  await page.clock.fastForward('02:30');
  // The jump above moves only the page's clock; this wait is in real time and lets requests set
  // off by the jump reach the listener.
  await page.waitForTimeout(500);
  expect(asked).toEqual([]);
});
