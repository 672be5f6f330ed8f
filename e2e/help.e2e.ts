/*
 * Opens the help centre from the own profile's menu and reads it inside the frame that the app
 * embeds, once at each of two phone sizes. Checks inside the help pages go through the frame's
 * locator, while the app's own controls are reached through `page`. The journey goes from the list
 * to an article, back to the list by the help page's own link, and out to the profile by the app's
 * button.
 */
import { type Page } from '@playwright/test';

import { expectNoSeriousAxeFindings } from './a11y';
import { expect, test } from './fixtures';
import { resetDemoServer, signIn } from './helpers';

test.beforeAll(resetDemoServer);

// Runs side by side with other journeys clear test-results; a folder of its own keeps these.
const SCREENS = process.env.E2E_SCREENS_DIR ?? 'test-results/screens';

async function settle(page: Page, screenshot: string) {
  await page.waitForTimeout(400); // the frame's page lands after its answer
  await page.screenshot({ path: `${SCREENS}/${screenshot}.png` });
}

/**
 * Several profile screens may be mounted at once; the last in the document is taken.
 */
const profile = (page: Page) => page.getByTestId('profile-screen').last();

/** The own profile's options menu, then Help. */
async function openHelp(page: Page) {
  await page.goto('/');
  await signIn(page);
  await page.getByTestId('home-avatar').click();
  await profile(page).getByLabel('Options menu').click();
  await page.getByRole('menuitem', { name: 'Help' }).click();
}

// Makes one test per size; the width in the title and in the picture names keeps the two apart.
for (const { width, height } of [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
]) {
  test(`Help opens the help centre, an article reads, and Back returns (${width} px)`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height });
    await openHelp(page);
    const centre = page.frameLocator('[data-testid="help-webview"] iframe');
    await expect(centre.getByRole('heading', { name: 'How can we help?' })).toBeVisible();
    // An array here checks the number of links and their order as well as their texts.
    await expect(centre.getByRole('link')).toHaveText([
      'Lindenfold Help Centre',
      'Signing in',
      'Finding a coworker',
      'Statuses',
      'Who’s Who',
    ]);
    await expect(page.getByText("Help isn't available in this version of the app.")).toHaveCount(0);
    await settle(page, `help-centre-${width}`);
    await expectNoSeriousAxeFindings(page);

    await centre.getByRole('link', { name: 'Finding a coworker' }).click();
    await expect(
      centre.getByRole('heading', { name: 'Finding a coworker', level: 1 }),
    ).toBeVisible();
    // Nothing runs sideways at the narrowest width.
    const frame = page.frame({ url: /\/hc\/en-us\/articles\// })!;
    // `page.frame` looks up the frame by its current address and does not wait, which is why the
    // article's heading is awaited first. A scroll width above the window's inner width would mean
    // sideways overflow.
    expect(await frame.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
      await frame.evaluate(() => window.innerWidth),
    );
    await settle(page, `help-article-${width}`);
    await expectNoSeriousAxeFindings(page);

    await centre.getByRole('link', { name: 'All articles' }).click();
    await expect(centre.getByRole('heading', { name: 'How can we help?' })).toBeVisible();
    // This button belongs to the app, outside the frame: one press must reach the profile even
    // though the frame has moved between pages.
    await page.getByRole('button', { name: 'Go Back' }).last().click();
    await expect(profile(page).getByRole('heading', { name: 'Alex Morgan' })).toBeVisible();
  });
}
