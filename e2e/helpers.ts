import { expect, type Locator, type Page, request } from '@playwright/test';

export const DEMO_EMAIL = 'alex.morgan@corvalink.example';
export const DEMO_PASSWORD = process.env.DEMO_PASSWORD ?? 'corvalink-demo';

/** Puts the demo server back to its seed so every journey starts from the same company. */
export async function resetDemoServer(): Promise<void> {
  const api = await request.newContext();
  const answer = await api.post(`${process.env.E2E_SERVER_URL}/__test__/reset`);
  if (!answer.ok()) throw new Error(`reset failed: ${answer.status()}`);
  await api.dispose();
}

/** The address step first (unless the password step already shows), then the password. */
export async function signIn(page: Page, email = DEMO_EMAIL, password = DEMO_PASSWORD) {
  const passwordField = page.getByTestId('login-password');
  if (!(await passwordField.isVisible())) {
    await page.getByTestId('login-email').fill(email);
    await page.getByTestId('login-next').click();
  }
  await passwordField.fill(password);
  await page.getByTestId('login-submit').click();
}

/** From the first screen to the password step of `email`, where its sign-in methods show. */
export async function toPasswordStep(page: Page, email = DEMO_EMAIL) {
  await page.goto('/');
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-next').click();
  await expect(page.getByTestId('login-password')).toBeVisible();
}

/** The shared account into the second demo company, through ADP's identity page. */
export async function signInToSecondCompany(page: Page) {
  await toPasswordStep(page);
  const popup = page.waitForEvent('popup');
  await page.getByText('Sign In With ADP').click();
  const identityPage = await popup;
  await identityPage.getByLabel('Password').fill(DEMO_PASSWORD);
  await identityPage.getByRole('button', { name: 'Continue', exact: true }).click();
}

/** Holds back the files matching `file` until the returned release is called. */
export async function holdFiles(page: Page, file: RegExp): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(file, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/**
 * People's rows in `scope`, or only those whose name begins with `name`: a row is named by what
 * it shows, the person's name first, then the title and the rest.
 */
export function personRows(scope: Page | Locator, name?: string | RegExp): Locator {
  const rows = scope.getByTestId('profile-link');
  if (name === undefined) return rows;
  const pattern =
    typeof name === 'string'
      ? new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(\\s|$)`)
      : name;
  return rows.and(scope.getByRole('button', { name: pattern }));
}

/** The name a person's row shows: its first line. */
export async function personName(row: Locator): Promise<string> {
  return (await row.innerText()).split('\n')[0].trim();
}
