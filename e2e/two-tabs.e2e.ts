import { request, type Page } from '@playwright/test';

import { expectNoSeriousAxeFindings } from './a11y';
import { allowConsole, expect, failedRequestLines, test } from './fixtures';
import { resetDemoServer, signIn } from './helpers';

test.beforeAll(resetDemoServer);

async function expireAllTokens() {
  const api = await request.newContext();
  const answer = await api.post(`${process.env.E2E_SERVER_URL}/__test__/expire-tokens`);
  if (!answer.ok()) throw new Error(`expiring tokens failed: ${answer.status()}`);
  await api.dispose();
}

const orgChartLoaded = (page: Page) =>
  expect(page.getByTestId('focused-node')).toContainText('Chief Executive Officer');
const calendarLoaded = (page: Page) =>
  expect(page.getByTestId('calendar-day-sections').getByText("Founders' Day")).toBeVisible();

/** Counts what a page met: answers of 401 and refresh grants it sent. */
function watch(page: Page) {
  const seen = { unauthorized: 0, refreshGrants: 0 };
  page.on('response', (response) => {
    if (response.status() === 401) seen.unauthorized += 1;
  });
  page.on('request', (sent) => {
    if (sent.url().endsWith('/oauth/token') && sent.postData()?.includes('"refresh_token"')) {
      seen.refreshGrants += 1;
    }
  });
  return seen;
}

test('two tabs whose tokens expire together refresh once between them and stay signed in', async ({
  context,
}) => {
  const first = await context.newPage();
  await first.goto('/');
  await signIn(first);
  await expect(first.getByTestId('home-avatar')).toBeVisible();
  // The second tab starts from the sign-in the first one stored.
  const second = await context.newPage();
  await second.goto('/');
  await expect(second.getByTestId('home-avatar')).toBeVisible();

  const [firstSeen, secondSeen] = [watch(first), watch(second)];
  // Each request met with the expired token is a failed request, logged as one.
  allowConsole(...failedRequestLines(401));
  await expireAllTokens();
  await Promise.all([
    first.getByTestId('tab-calendar').click(),
    second.getByTestId('tab-calendar').click(),
  ]);
  await Promise.all([calendarLoaded(first), calendarLoaded(second)]);

  // Both met the expiry; only one of them asked for new tokens.
  expect(firstSeen.unauthorized).toBeGreaterThan(0);
  expect(secondSeen.unauthorized).toBeGreaterThan(0);
  expect(firstSeen.refreshGrants + secondSeen.refreshGrants).toBe(1);
  await first.screenshot({ path: 'test-results/screens/two-tabs-first.png' });
  await second.screenshot({ path: 'test-results/screens/two-tabs-second.png' });
  await expectNoSeriousAxeFindings(second);

  // Each keeps working on the shared tokens, and they are what the next start finds.
  await Promise.all([
    first.getByTestId('tab-org-chart').click(),
    second.getByTestId('tab-org-chart').click(),
  ]);
  await Promise.all([orgChartLoaded(first), orgChartLoaded(second)]);
  // A reload stays on the screen of the address, the org chart, still signed in.
  await Promise.all([first.reload(), second.reload()]);
  await Promise.all([orgChartLoaded(first), orgChartLoaded(second)]);
  for (const page of [first, second]) {
    await expect(page.getByTestId('login-email')).toHaveCount(0);
  }
  expect(firstSeen.refreshGrants + secondSeen.refreshGrants).toBe(1);
});
