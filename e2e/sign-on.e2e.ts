/*
 * Signs in by each way the demo address offers, by password or through an identity provider's page
 * in a window of its own, and also covers the forgotten password and the choice between companies.
 * Tests begin with toPasswordStep; those using a provider then catch the popup, answer it with
 * continueAs and go on in the main page, which must notice the sign-in by itself. The server is
 * reset before every test, so none depends on what another did.
 */
import { type Page } from '@playwright/test';

import { expectNoSeriousAxeFindings } from './a11y';
import { expect, test } from './fixtures';
import { DEMO_EMAIL, DEMO_PASSWORD, resetDemoServer, signIn } from './helpers';

test.beforeEach(resetDemoServer);

/** The demo identity pages ask for the demo password before they sign anyone in. */
async function continueAs(identityPage: Page, button: string) {
  await identityPage.getByLabel('Password').fill(DEMO_PASSWORD);
  // The name has to match whole, so the account buttons need the full label, name and address
  // together.
  await identityPage.getByRole('button', { name: button, exact: true }).click();
}

async function toPasswordStep(page: Page) {
  await page.goto('/');
  await expect(page.getByText('Sign in to your Corvalink account')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/pre-login.png' });
  // Pressed before any address is typed, this must lead to the request for one; the second press
  // below sends the address.
  await page.getByTestId('login-next').click();
  await expect(page.getByText('Please enter your work email address.')).toBeVisible();
  await page.getByTestId('login-email').fill(DEMO_EMAIL);
  await page.getByTestId('login-next').click();
  // Waiting for the greeting makes sure the password step is there before a caller looks for its
  // buttons.
  await expect(page.getByText('Welcome Back!')).toBeVisible();
}

test('the address shows its providers, and the password reaches the main screen', async ({
  page,
}) => {
  await toPasswordStep(page);
  await expect(page.getByText('Sign In With Okta')).toBeVisible();
  await expect(page.getByText('Sign In With Google')).toBeVisible();
  await expect(page.getByText('Sign In With ADP')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/login.png' });
  await expectNoSeriousAxeFindings(page);

  // Submitted with the password still empty, which must bring up the message and leave the step
  // usable for the sign-in that follows.
  await page.getByTestId('login-submit').click();
  await expect(page.getByText('Please enter your password.')).toBeVisible();
  await signIn(page);
  await expect(page.getByTestId('home-avatar')).toBeVisible();
});

test('Okta signs in through the identity page in its own window', async ({ page }) => {
  await toPasswordStep(page);
  // Listening has to start before the click, or the window could open unnoticed; the promise is
  // awaited after it.
  const popup = page.waitForEvent('popup');
  await page.getByText('Sign In With Okta').click();
  const identityPage = await popup;
  await expect(identityPage.getByRole('button', { name: 'Continue', exact: true })).toBeVisible();
  await identityPage.screenshot({ path: 'test-results/screens/okta-identity-page.png' });
  await continueAs(identityPage, 'Continue');

  await expect(page.getByTestId('home-avatar')).toBeVisible();
  await expect(page.getByTestId('company-name')).toHaveText('Corvalink Demo');
  await page.screenshot({ path: 'test-results/screens/okta-signed-in.png' });
  // The window came back to a page of the app itself; it must not have overwritten the session.
  await page.waitForTimeout(1000);
  // Until now the page could have gone on with the session it holds in memory. Loaded anew, it has
  // only the stored one, so an overwritten session would show here.
  await page.reload();
  await expect(page.getByTestId('home-avatar')).toBeVisible();
});

test('ADP signs in through the sign-on screen, whose page opens in a window', async ({ page }) => {
  await toPasswordStep(page);
  const popup = page.waitForEvent('popup');
  await page.getByText('Sign In With ADP').click();
  const identityPage = await popup;
  // This button belongs to the main page, which shows the sign-on screen while the window is open.
  await expect(page.getByTestId('open-sign-on-window')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/adp-sign-on-screen.png' });
  await expectNoSeriousAxeFindings(page);
  await continueAs(identityPage, 'Continue');

  await expect(page.getByTestId('home-avatar')).toBeVisible();
  // The same address enters a different company here than in the test before, so the name tells
  // which account the provider led to.
  await expect(page.getByTestId('company-name')).toHaveText('Northwind Labs');
});

test('forgot password sends the reset mail for the address of the login screen', async ({
  page,
}) => {
  await toPasswordStep(page);
  await page.getByText('Forgot password?').click();
  // Nothing is typed on this screen: the address must have been carried over from the login.
  await expect(page.getByTestId('forgot-email')).toHaveValue(DEMO_EMAIL);
  await expectNoSeriousAxeFindings(page);
  await page.getByText('Reset Password').click();
  await expect(
    page.getByText("Thanks! We'll confirm your email address, then send the password reset email."),
  ).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/forgot-password.png' });
  await expectNoSeriousAxeFindings(page);
});

test('Google with two company accounts asks which one to enter', async ({ page }) => {
  await toPasswordStep(page);
  const popup = page.waitForEvent('popup');
  await page.getByText('Sign In With Google').click();
  const chooser = await popup;
  await continueAs(chooser, `Alex Morgan (${DEMO_EMAIL})`);

  // The provider has confirmed the person, but the address belongs to two companies, so the home
  // screen waits for a choice.
  await expect(page.getByText('Select Company to Sign Into')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/company-select.png' });
  await expectNoSeriousAxeFindings(page);
  // Either company will do, as only the arrival on the home screen is checked.
  await page.getByTestId('company-option').first().click();
  await expect(page.getByTestId('home-avatar')).toBeVisible();
});

test.describe("Who's Who tab", () => {
  // The loop runs while tests are being collected and makes one test per company, its title built
  // from the row's values.
  for (const { company, tabs } of [
    { company: 'Corvalink Demo', tabs: 4 },
    { company: 'Northwind Labs', tabs: 3 },
  ]) {
    test(`${company} shows ${tabs} tabs`, async ({ page }) => {
      await toPasswordStep(page);
      const popup = page.waitForEvent('popup');
      await page.getByText('Sign In With Google').click();
      const chooser = await popup;
      await continueAs(chooser, `Alex Morgan (${DEMO_EMAIL})`);
      await page.getByTestId('company-option').filter({ hasText: company }).click();

      // Waiting for the company's name first matters for the check for no tab below, which would
      // pass at once on a page still loading.
      await expect(page.getByTestId('company-name')).toHaveText(company);
      for (const tab of ['tab-directory', 'tab-calendar', 'tab-org-chart']) {
        await expect(page.getByTestId(tab)).toBeVisible();
      }
      // Three tabs are common to both companies, so a total of 4 means this one is there once and
      // 3 means it is absent.
      await expect(page.getByTestId('tab-whos-who')).toHaveCount(tabs === 4 ? 1 : 0);
    });
  }
});
