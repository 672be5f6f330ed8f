/*
 * Plays the Who's Who game in a browser against the demo server: a perfect round, a round with one
 * department, a round that cannot load, one ended early on a small screen, and a company without
 * the tab. The answer is not read off the page: rightName takes the subject's id from the photo
 * and asks the server, and choice finds the button with that name. The server is reset in
 * beforeAll, not between tests, and the first test expects an account that has never played, so it
 * has to stay ahead of the others that play.
 */
import { request, type Page } from '@playwright/test';

import { expectNoSeriousAxeFindings } from './a11y';
import { allowConsole, expect, failedRequestLines, test } from './fixtures';
import { resetDemoServer, signIn, signInToSecondCompany } from './helpers';

// Playwright runs this once per worker, and again in the new worker it starts after a failure, not
// before each test.
test.beforeAll(resetDemoServer);

// The Directory tab's tiles stay drawn beside the game's.
const menu = (page: Page) => page.getByTestId('whos-who-menu');

/**
 * The fixed wait lets the drawing come to rest before the picture. It checks nothing, so callers
 * first assert what should be on screen.
 */
async function settle(page: Page, screenshot: string) {
  await page.waitForTimeout(400);
  await page.screenshot({ path: `test-results/screens/${screenshot}.png` });
}

/** The subject's right name, which only the demo server's test mode tells. */
async function rightName(page: Page): Promise<string> {
  const photo = page.getByTestId('answer-timer').locator('img');
  const src = (await photo.getAttribute('src')) ?? '';
  // The second number in the path is the id: '/photos/200/57.png' gives '57'. A missing src has
  // become '', which matches nothing and ends in the error below.
  const id = /\/photos\/\d+\/(\d+)\.png/.exec(src)?.[1];
  if (!id) throw new Error(`no subject in ${src}`);
  const api = await request.newContext();
  const answer = await api.get(
    `${process.env.E2E_SERVER_URL}/__test__/whos-who/right-choice/${id}`,
  );
  const { text } = await answer.json();
  await api.dispose();
  return text;
}

/** The colour of the Who's Who tab's dot (12 by 12, a disc). */
const badgeColor = (page: Page) =>
  page.getByTestId('tab-whos-who').evaluate((tab) => {
    // Takes the first descendant whose computed size is 12 by 12, so another element of that size
    // placed earlier in the tab would be read instead of the dot.
    for (const element of tab.querySelectorAll('*')) {
      const style = getComputedStyle(element);
      if (style.width === '12px' && style.height === '12px') return style.backgroundColor;
    }
    // Differs from TRANSPARENT, so a dot that is not found cannot pass for one that is hidden.
    return 'none';
  });
const RED_50 = 'rgb(243, 93, 46)';
const TRANSPARENT = 'rgba(0, 0, 0, 0)';

/**
 * Puts a backslash before regex signs, so the dot in 'J. Lee' matches only a dot.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/**
 * Anchored at both ends: 'Ann Lee' must not also pick 'Ann Leeson', as a click needs exactly one
 * match.
 */
const choice = (page: Page, name: string) =>
  page.getByTestId('whos-who-choice').filter({ hasText: new RegExp(`^${escaped(name)}$`) });

test('a perfect round, one bonus question missed, and the scoreboard', async ({ page }) => {
  await page.goto('/');
  await signIn(page);
  await page.getByTestId('tab-whos-who').click();

  // The shared account has never played: 0 % and no streak.
  await expect(page.getByTestId('your-score')).toHaveText('0%');
  await expect(page.getByTestId('longest-streak')).toHaveText('-');
  await expect(page.getByText('Play a new round with...')).toBeVisible();
  // badgeColor reads the colour once without retrying, so poll repeats it until the dot has
  // changed.
  await expect.poll(() => badgeColor(page)).toBe(RED_50);
  await expect(menu(page).getByTestId('tile-departments')).toBeVisible();
  await settle(page, 'whos-who-menu');
  await expectNoSeriousAxeFindings(page);

  await menu(page).getByTestId('tile-users').click();
  for (let question = 1; question <= 10; question += 1) {
    await expect(page.getByTestId('round-position')).toHaveText(`${question}/10`);
    await expect(page.getByText("Who's this?")).toBeVisible();
    // Read after the position shows this question, and before answering, while the timer still
    // holds the subject's photo.
    const name = await rightName(page);
    if (question === 1) {
      await settle(page, 'whos-who-question');
      await expectNoSeriousAxeFindings(page);
    }
    await choice(page, name).click();
    await expect(page.getByText('💥 Nice!')).toBeVisible();
    await expect(page.getByTestId('whos-who-name')).toHaveText(name);
    if (question === 1) await settle(page, 'whos-who-answered');
    // The tenth answer leads to the bonus announcement, which is left by its own continue button.
    if (question < 10) await page.getByTestId('whos-who-next').click();
  }
  await expect(page.getByTestId('streak-pill')).toBeVisible();
  await expect(page.getByText(/^Bonus round! Keep playing/)).toBeVisible();
  await settle(page, 'whos-who-bonus-announced');
  await page.getByTestId('whos-who-continue').click();

  await expect(page.getByTestId('round-position')).toHaveText('Bonus Play');
  await expect(page.getByLabel('Fire emoji to indicate a bonus round streak')).toBeVisible();
  const name = await rightName(page);
  // Dropping the choice that contains the right name leaves only wrong ones; the first will do.
  await page.getByTestId('whos-who-choice').filter({ hasNotText: name }).first().click();
  await expect(page.getByText(/^Oops, not quite\. That's /)).toBeVisible();
  await expect(page.getByTestId('timer-wrong')).toBeAttached();
  await settle(page, 'whos-who-missed');
  await page.getByTestId('whos-who-next').click();

  await expect(page.getByText('Perfect Round')).toBeVisible();
  await expect(page.getByText('🎉 Wow, great job!')).toBeVisible();
  await expect(page.getByTestId('round-accuracy')).toHaveText('100%');
  // Ten right answers and then a missed bonus: the miss lowers neither the accuracy nor the
  // streak.
  await expect(page.getByTestId('round-streak')).toHaveText('10');
  // The pattern refuses 0%, since ten people have just been named.
  await expect(page.getByTestId('round-known-everyone')).toHaveText(
    /^You know [1-9]\d*% of Everyone$/,
  );
  await settle(page, 'whos-who-round-complete');
  await expectNoSeriousAxeFindings(page);

  await page.getByTestId('round-done').click();
  await expect(page.getByTestId('longest-streak')).toHaveText('10');
  await expect(page.getByTestId('your-score')).not.toHaveText('0%');
  // Scored now: the invitation goes.
  await expect.poll(() => badgeColor(page)).toBe(TRANSPARENT);

  await page.getByTestId('view-scoreboard').click();
  await expect(page.getByText('Top Scores')).toBeVisible();
  await expect(page.getByTestId('score-row').first()).toBeVisible();
  // Rank first, percentage last, with the name between, as in '1Name83%'.
  await expect(page.getByTestId('score-row').first()).toContainText(/^1.+\d+%$/);
  await settle(page, 'whos-who-top-scores');
  await expectNoSeriousAxeFindings(page);
  await page.getByText('Longest Streaks').click();
  await expect(page.getByTestId('score-row').first()).toBeVisible();
  await settle(page, 'whos-who-longest-streaks');
});

test('a round with one department', async ({ page }) => {
  await page.goto('/');
  await signIn(page);
  await page.getByTestId('tab-whos-who').click();
  await menu(page).getByTestId('tile-departments').click();
  await expect(page.getByTestId('pool-group').first()).toBeVisible();
  await expect(page.getByTestId('pool-group').first()).toContainText(/\d+ (Person|People)/);
  await settle(page, 'whos-who-departments');
  await expectNoSeriousAxeFindings(page);
  // Ten to a page: the rest come at the list's end.
  await page.getByTestId('pool-groups').hover();
  await page.mouse.wheel(0, 2000);
  // The first ten groups plus five from the second page.
  await expect(page.getByTestId('pool-group')).toHaveCount(15);
  // Further up than it went down, so the list ends at its top.
  await page.mouse.wheel(0, -4000);
  await page.getByTestId('pool-group').first().click();
  await expect(page.getByText("Who's this?")).toBeVisible();
  await page.getByTestId('end-round').click();
  await expect(page.getByText('Round Complete')).toBeVisible();
  // Nothing was answered, so this pattern lets 0% through.
  await expect(page.getByText(/^You know \d+% of /)).toHaveCount(2);
});

test('a round whose questions cannot load offers the way back', async ({ page }) => {
  await page.goto('/');
  await signIn(page);
  await page.getByTestId('tab-whos-who').click();
  await expect(page.getByTestId('your-score')).toBeVisible();
  const api = await request.newContext();
  const failureRate = (rate: number) =>
    api.post(`${process.env.E2E_SERVER_URL}/__test__/failure-rate`, { data: { rate } });
  // Set only once the menu has its score, so that the failures meet the round's questions and not
  // the menu.
  await failureRate(1);
  allowConsole(...failedRequestLines(500));
  try {
    await menu(page).getByTestId('tile-users').click();
    await expect(
      page.getByText('Hmm. Something went wrong. Please try again in a few minutes.'),
    ).toBeVisible();
    await expect(
      page.getByText("Add more people with photos to learn names and faces with Who's Who."),
    ).toBeVisible();
    await settle(page, 'whos-who-cards-failed');
    await expectNoSeriousAxeFindings(page);
  } finally {
    // The rate is kept on the server, so it is put back even when an expectation fails; otherwise
    // later tests would meet it too.
    await failureRate(0);
    await api.dispose();
  }
  await page.getByText('Return to Menu').click();
  await expect(page.getByText('Play a new round with...')).toBeVisible();
});

test.describe('at 320 by 568', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test('every answer fits; a round ended after two right is not perfect', async ({ page }) => {
    await page.goto('/');
    await signIn(page);
    await page.getByTestId('tab-whos-who').click();
    await menu(page).getByTestId('tile-users').click();
    for (let question = 1; question <= 2; question += 1) {
      await expect(page.getByTestId('round-position')).toHaveText(`${question}/10`);
      const choices = page.getByTestId('whos-who-choice');
      // all() does not wait for elements, so the count is awaited first; without it the loop could
      // run over no choices and pass.
      await expect(choices).toHaveCount(4);
      // Ratio 1 asks for the whole button; by default any visible part is enough.
      for (const each of await choices.all()) await expect(each).toBeInViewport({ ratio: 1 });
      if (question === 1) {
        await settle(page, 'whos-who-question-320');
        await expectNoSeriousAxeFindings(page);
      }
      await choice(page, await rightName(page)).click();
      await expect(page.getByText('💥 Nice!')).toBeVisible();
      await expect(page.getByTestId('whos-who-next')).toBeInViewport({ ratio: 1 });
      if (question === 1) await settle(page, 'whos-who-answered-320');
      await page.getByTestId('whos-who-next').click();
    }
    await page.getByTestId('end-round').click();

    // Scored on the two asked, but eight were never answered.
    await expect(page.getByRole('heading', { name: 'Round Complete' })).toBeVisible();
    await expect(page.getByText('Perfect Round')).toHaveCount(0);
    await expect(page.getByTestId('round-accuracy')).toHaveText('100%');
    await expect(page.getByTestId('round-done')).toBeInViewport();
    await settle(page, 'whos-who-ended-early-320');
    await expectNoSeriousAxeFindings(page);
  });
});

test('the second company has no Who’s Who tab', async ({ page }) => {
  await signInToSecondCompany(page);
  // Waits for the tabs to be drawn, since a count of 0 would also hold on a page still loading.
  await expect(page.getByTestId('tab-calendar')).toBeVisible();
  await expect(page.getByTestId('tab-whos-who')).toHaveCount(0);
});
