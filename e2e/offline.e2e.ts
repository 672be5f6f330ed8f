import { expect, test } from './fixtures';
import { resetDemoServer, signIn } from './helpers';

test.beforeAll(resetDemoServer);

test('losing the connection shows the offline toast and "Refresh App" until it comes back', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await signIn(page);
  await expect(page.getByTestId('home-avatar')).toBeVisible();
  await expect(page.getByText('Please check your internet connection.')).toHaveCount(0);

  await context.setOffline(true);
  await expect(page.getByText('Please check your internet connection.')).toBeVisible();
  await expect(page.getByTestId('refresh-app')).toBeVisible();
  await page.waitForTimeout(1000); // the toast fades in
  await page.screenshot({ path: 'test-results/screens/offline.png' });

  await context.setOffline(false);
  await expect(page.getByTestId('refresh-app')).toHaveCount(0);
  await expect(page.getByText('Please check your internet connection.')).toHaveCount(0);
  await expect(page.getByTestId('home-avatar')).toBeVisible();
});
