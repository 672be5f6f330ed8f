/*
 * Opens the full applause list from the home tile, likes one entry, reloads to see that the like
 * was kept, then takes it back. The count read before the first press is the baseline for the
 * later checks, so the order of the steps matters.
 */
import { type Page } from '@playwright/test';

import { expectNoSeriousAxeFindings } from './a11y';
import { expect, test } from './fixtures';
import { resetDemoServer, signIn } from './helpers';

test.beforeAll(resetDemoServer);

const LIKE = 'Add your like to this applause';
const UNLIKE = 'Remove your like from this applause';

async function settle(page: Page, screenshot: string) {
  await page.waitForTimeout(1200); // like buttons fade in over a second
  await page.screenshot({ path: `test-results/screens/${screenshot}.png` });
}

test('Recent Applause: open it from the tile, like and unlike an applause', async ({ page }) => {
  await page.goto('/');
  await signIn(page);

  const tile = page.getByTestId('applause-tile');
  await expect(tile.getByTestId(/^applause-\d/)).toBeVisible();
  await settle(page, 'applause-tile');
  await tile.getByTestId('applause-more').click();

  const recent = page.getByTestId('recent-applause');
  await expect(recent.getByRole('heading', { name: 'Recent Applause' })).toBeVisible();
  await expect(recent.getByTestId(/^applause-\d/).first()).toBeVisible();
  await settle(page, 'applause-recent');
  await expectNoSeriousAxeFindings(page);

  // An applause of the seed that the demo user has not liked yet.
  const id = (await recent
    .getByRole('button', { name: LIKE })
    .first()
    .getAttribute('data-testid'))!;
  // Found by its id from here on: the label changes with the press, so a lookup by the `LIKE`
  // label would move on to another applause.
  const like = recent.getByTestId(id);
  const before = (await like.innerText()).trim();
  // Keeps the digits only: "👏 12" gives 12, and a bare "👏" leaves an empty string, which becomes
  // 0.
  const count = Number(before.replace(/\D/g, '') || 0);

  await like.click();
  await expect(like).toHaveAttribute('aria-label', new RegExp(`^${UNLIKE}`));
  await expect(like).toHaveText(`👏 ${count + 1}`);
  await settle(page, 'applause-liked');

  // The like was kept by the server: a reload, which stays on the list, still shows it.
  await page.reload();
  await expect(page).toHaveURL(/\/applause$/);
  await expect(like).toHaveAttribute('aria-label', new RegExp(`^${UNLIKE}`));

  await like.click();
  await expect(like).toHaveAttribute('aria-label', new RegExp(`^${LIKE}`));
  // A count of zero is not written out, so an applause that had no likes goes back to the emoji
  // alone.
  await expect(like).toHaveText(count ? `👏 ${count}` : '👏');

  await page.getByRole('button', { name: 'Go Back' }).click();
  await expect(page.getByTestId('applause-tile')).toBeVisible();
});
