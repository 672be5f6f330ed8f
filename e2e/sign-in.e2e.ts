/*
 * Takes one session through its whole life, from a refused password through sign-in, tabs and
 * reload to signing out, and then checks what happens when the single sign-on window is closed
 * early. The first test is one long chain: each part starts from the screen the part before left,
 * so steps cannot be moved freely.
 */
import { expectNoSeriousAxeFindings } from './a11y';
import { allowConsole, expect, failedRequestLines, test } from './fixtures';
import { DEMO_EMAIL, resetDemoServer, signIn, toPasswordStep } from './helpers';

test.beforeAll(resetDemoServer);

test('signing in, staying signed in across a reload, and signing out', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('login-email')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/sign-in.png' });
  await expectNoSeriousAxeFindings(page);

  // A wrong password is a refused grant, which the app logs as a failed request.
  allowConsole(...failedRequestLines(400));
  // The expected console lines are allowed before this call, because the refusal is logged while
  // it runs.
  await signIn(page, DEMO_EMAIL, 'not-the-password');
  await expect(page.getByTestId('login-error')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/sign-in-error.png' });
  await expectNoSeriousAxeFindings(page);
  // Checked after the error shows; earlier, the avatar would be missing simply because no answer
  // had come.
  await expect(page.getByTestId('home-avatar')).toHaveCount(0);

  // Signs in from the screen that still shows the error, without loading the page again.
  await signIn(page);
  await expect(page.getByTestId('home-avatar')).toBeVisible();
  await expect(page.getByTestId('company-name')).toHaveText('Corvalink Demo');
  await page.screenshot({ path: 'test-results/screens/signed-in.png' });

  // The demo company plays Who's Who, so all four tabs show; each opens its own stack.
  for (const tab of ['tab-directory', 'tab-calendar', 'tab-org-chart', 'tab-whos-who']) {
    await expect(page.getByTestId(tab)).toBeVisible();
  }
  await page.screenshot({ path: 'test-results/screens/tab-bar.png' });
  await page.getByTestId('tab-calendar').click();
  await expect(page.getByRole('button', { name: 'Today', exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/tab-calendar.png' });
  await page.getByTestId('tab-directory').click();
  await expect(page.getByTestId('home-avatar')).toBeVisible();

  // The auth state comes back from the encrypted web store, never from plain localStorage.
  const plainEntries = await page.evaluate(() => JSON.stringify(Object.entries(localStorage)));
  // Keys and values are turned into one string, so the word is found in either.
  expect(plainEntries).not.toContain('access_token');

  // A reload drops what the page holds in memory, so the session has to come back from storage.
  await page.reload();
  await expect(page.getByTestId('home-avatar')).toBeVisible();

  // Signing out is in the own profile's options menu.
  await page.getByTestId('home-avatar').click();
  await page.getByTestId('profile-options').click();
  await page.getByRole('menuitem', { name: 'Logout' }).click();
  await expect(page.getByTestId('login-email')).toBeVisible();
  // Loading again shows that the stored session is gone too, not just the screen.
  await page.reload();
  await expect(page.getByTestId('login-email')).toBeVisible();
});

test('closing the single sign-on window without signing in goes back to the password step', async ({
  page,
}) => {
  await toPasswordStep(page);
  // The wait starts before the click so that a window opening at once is not missed; it is awaited
  // only afterwards.
  const popup = page.waitForEvent('popup');
  await page.getByText('Sign In With ADP').click();
  const identityPage = await popup;
  await expect(page.getByTestId('sign-on-window-status')).toHaveText(/pop-up window/);
  await identityPage.close();
  await expect(page.getByTestId('login-password')).toBeVisible();
  // The sign-on screen has to be gone, not merely have the password field shown along with it.
  await expect(page.getByTestId('sign-on-window-status')).toHaveCount(0);
});
