/*
 * Drives the applause form in a browser from a person's profile, from the home screen's picker and
 * from a profile in the Calendar tab, then checks the picker's results panel at two screen sizes.
 * The sending tests follow a message on to the places that list it. Lookups go through `profile`
 * and `form`, which take the topmost screen, and `settle` runs before each accessibility check so
 * that colours are not measured halfway through a fade. The reset hook runs before the tests as a
 * group, not between them, so applause sent by one test can still be there for the next.
 */
import { type Page } from '@playwright/test';

import { expectNoSeriousAxeFindings } from './a11y';
import { expect, test } from './fixtures';
import { resetDemoServer, signIn, personName, personRows } from './helpers';

test.beforeAll(resetDemoServer);

const THANKS = 'Thanks for sharing your applause!';
// Markup and emoji go to the server and come back as typed.
const MESSAGE = 'Shipped the <b>launch</b> early & calm 🎉🙌';

// Screens under the top one stay in the page: look things up inside the top one.
const profile = (page: Page) => page.getByTestId('profile-screen').last();
const form = (page: Page) => page.getByTestId('applaud-screen').last();

async function settle(page: Page, screenshot: string) {
  await page.waitForTimeout(1200); // photos and like buttons fade in
  await page.screenshot({ path: `test-results/screens/${screenshot}.png` });
}

/**
 * Leaves the search open underneath the profile, so a caller that wants the home screen again has
 * to go back and then cancel the search. Waiting for the heading means `profile(page)` is ready to
 * use on return.
 */
async function openProfile(page: Page, name: string) {
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByTestId('search-input').last().fill(name);
  await personRows(page, name).first().click();
  await expect(profile(page).getByRole('heading', { name })).toBeVisible();
}

test('a coworker applauded from their profile shows on their Applause and on Recent Applause', async ({
  page,
}) => {
  await page.goto('/');
  await signIn(page);
  await expect(page.getByTestId('applause-tile')).toBeVisible();
  await openProfile(page, 'Anika Cruz');

  await profile(page)
    .getByTestId('profile-segments')
    .getByRole('tab', { name: 'Applause', exact: true })
    .click();
  await profile(page).getByRole('button', { name: 'Applaud Anika' }).click();

  // The coworker is chosen already; nothing is sent until the message is written.
  const chosen = form(page).getByTestId('recipient-chosen');
  await expect(chosen).toContainText('Anika Cruz');
  await expect(chosen).toContainText('Head of Product');
  await expect(form(page).getByText('300 Characters Remaining')).toBeVisible();
  // Send stays pressable with an empty message; pressing it brings up the problem text instead of
  // sending.
  await form(page).getByRole('button', { name: 'Send' }).click();
  await expect(form(page).getByText('Please add your applause.')).toBeVisible();
  await settle(page, 'applaud-message-missing');
  await expectNoSeriousAxeFindings(page);

  await form(page).getByLabel('Write a message of appreciation').fill(MESSAGE);
  // `length` counts UTF-16 units, so each of the two emoji counts as two: the message is 43 long
  // and the form must say 257. A counter that went by visible characters would say 259 and fail
  // here.
  await expect(form(page).getByText(`${300 - MESSAGE.length} Characters Remaining`)).toBeVisible();
  await expect(form(page).getByText('Please add your applause.')).toBeHidden();
  await settle(page, 'applaud-from-profile');
  await form(page).getByRole('button', { name: 'Send' }).click();

  await expect(page.getByText(THANKS)).toBeVisible();
  // Counted over the whole page rather than through `form`, so a form left open under another
  // screen would fail this too.
  await expect(page.getByTestId('applaud-screen')).toHaveCount(0);
  // The segment was on screen under the form: it shows the applause at once.
  const first = profile(page)
    .getByTestId(/^applause-\d/)
    .first();
  // The comparison is with the text of the element, so the tags must show as typed characters. Had
  // they been rendered as markup, `<b>` would be missing from the text.
  await expect(first).toContainText(`“${MESSAGE}”`);
  await expect(first).toContainText('Alex Morgan');
  await settle(page, 'applaud-sent-profile');

  // Back home: the tile and Recent Applause lead with it, to Anika.
  await profile(page).getByLabel('Go Back').first().click();
  await page.getByTestId('search-cancel').click();
  const tile = page.getByTestId('applause-tile');
  // There is no `first()` here, so the locator must match exactly one element: the tile shows a
  // single applause. The digit in the pattern keeps out ids such as `applause-tile` and
  // `applause-more`.
  await expect(tile.getByTestId(/^applause-\d/)).toContainText(`“${MESSAGE}”`);
  await tile.getByTestId('applause-more').click();
  const recent = page
    .getByTestId('recent-applause')
    .getByTestId(/^applause-\d/)
    .first();
  await expect(recent).toContainText(`“${MESSAGE}”`);
  await expect(personRows(recent, 'Anika Cruz')).toBeVisible();
  await settle(page, 'applaud-sent-recent');
});

test('a coworker picked through the search of "Applaud a Coworker"', async ({ page }) => {
  await page.goto('/');
  await signIn(page);
  await page.getByTestId('applaud-coworker').click();
  await expect(form(page).getByRole('heading', { name: 'Applaud a Coworker' })).toBeVisible();
  await expect(
    form(page).getByText("We'll send the recipient and their manager an email to let them know."),
  ).toBeVisible();
  // The search takes the keyboard as the form opens.
  const search = form(page).getByLabel('Find an Applause recipient');
  await expect(search).toBeFocused();

  // With neither a recipient nor a message, both problems must show after one press, not one after
  // the other.
  await form(page).getByRole('button', { name: 'Send' }).click();
  await expect(form(page).getByText('Please choose someone to applaud.')).toBeVisible();
  await expect(form(page).getByText('Please add your applause.')).toBeVisible();
  await settle(page, 'applaud-empty');
  await expectNoSeriousAxeFindings(page);

  await search.fill('zzqx');
  await expect(form(page).getByText('No users found for "zzqx"')).toBeVisible();

  await search.fill('Aisha');
  const results = form(page).getByTestId('recipient-results');
  await expect(results.getByText('Aisha Andersen')).toBeVisible();
  await settle(page, 'applaud-picker');
  await expectNoSeriousAxeFindings(page);
  await results
    .getByRole('button', { name: /Aisha Andersen/ })
    .first()
    .click();
  await expect(form(page).getByTestId('recipient-chosen')).toContainText('Aisha Andersen');

  // Typing stops at 300 characters.
  const message = form(page).getByLabel('Write a message of appreciation');
  // 320 characters go in and the last 20 must be dropped, which leaves 300 in the field and 0
  // remaining.
  await message.fill('a'.repeat(320));
  await expect(message).toHaveValue('a'.repeat(300));
  await expect(form(page).getByText('0 Characters Remaining')).toBeVisible();
  await settle(page, 'applaud-picked');
  await form(page).getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText(THANKS)).toBeVisible();
  // The longest message allowed must arrive uncut: the tile's text has to hold all 300 characters.
  await expect(page.getByTestId('applause-tile').getByTestId(/^applause-\d/)).toContainText(
    'a'.repeat(300),
  );
});

test('a profile opened in the Calendar tab opens the form over itself with the person chosen', async ({
  page,
}) => {
  await page.goto('/');
  await signIn(page);
  await page.getByTestId('tab-calendar').click();
  const person = personRows(
    page.getByTestId('calendar-day-sections'),
    /^(?!Alex Morgan\b)/,
  ).first();
  // Who is listed depends on the day, so the test takes the first person who is not the demo user
  // and reads the name off the row before leaving the screen. The later checks compare with that
  // name.
  const name = await personName(person);
  await person.click();
  await profile(page)
    .getByTestId('profile-segments')
    .getByRole('tab', { name: 'Applause', exact: true })
    .click();
  await profile(page)
    .getByRole('button', { name: /^Applaud / })
    .click();
  await expect(form(page).getByTestId('recipient-chosen')).toContainText(name);
  await form(page).getByLabel('Write a message of appreciation').fill('Draft');

  // Closing sends nothing and leaves the profile as it was.
  await form(page).getByRole('button', { name: 'Close' }).click();
  // Wait for the form to be gone before looking for the thank-you text, whose absence would prove
  // little while the form was still closing.
  await expect(page.getByTestId('applaud-screen')).toHaveCount(0);
  await expect(profile(page).getByRole('heading', { name })).toBeVisible();
  await expect(page.getByText(THANKS)).toHaveCount(0);
});

// The results panel lies over the message field and the note under the form: never under
// them, nor over the recipient's problem, so every row it shows can be picked.
for (const viewport of [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
]) {
  // The size in the title keeps the generated tests' names distinct, and the describe block
  // confines `test.use` to its own viewport.
  test.describe(`at ${viewport.width} by ${viewport.height}`, () => {
    test.use({ viewport });

    test('every recipient result can be picked, and the problem stays in view', async ({
      page,
    }) => {
      await page.goto('/');
      await signIn(page);
      await page.getByTestId('applaud-coworker').click();
      const search = form(page).getByLabel('Find an Applause recipient');
      const panel = form(page).getByTestId('recipient-results');
      const rows = panel.getByRole('button');

      await search.fill('an');
      // `rows.all()` below does not wait for anything, so without this the loop could run over an
      // empty list and pass.
      await expect(rows.first()).toBeVisible();
      await settle(page, `applaud-results-${viewport.width}`);
      for (const row of await rows.all()) {
        // A row that the panel's edge cuts off is skipped, since its hidden part cannot take a
        // press until the panel is scrolled.
        if (await isWhollyIn(row, panel)) expect(await isPressable(row)).toBe(true);
      }

      // Empties the search first, so that Send finds no recipient and raises the problem;
      // searching again then opens the panel while the problem is showing.
      await search.fill('');
      await form(page).getByRole('button', { name: 'Send' }).click();
      const problem = form(page).getByText('Please choose someone to applaud.');
      await expect(problem).toBeVisible();
      await search.fill('an');
      await expect(rows.first()).toBeVisible();
      await settle(page, `applaud-results-problem-${viewport.width}`);
      const [problemBox, panelBox] = [await problem.boundingBox(), await panel.boundingBox()];
      // The problem's bottom edge may touch the panel's top but not pass it: a problem at y 200
      // with height 20 needs a panel that starts at 220 or lower down the screen.
      expect(problemBox!.y + problemBox!.height).toBeLessThanOrEqual(panelBox!.y);
      // The row's text runs over several lines when it holds more than the name, so only the first
      // is compared.
      const name = (await rows.first().innerText()).split('\n')[0];
      await rows.first().click();
      await expect(form(page).getByTestId('recipient-chosen')).toContainText(name);
    });
  });
}

type Locator = ReturnType<Page['getByTestId']>;

/**
 * Compares top and bottom edges only, not the sides. With a panel from 300 to 500, a row at 470
 * that is 48 high ends at 518 and gives false. An element without a box also gives false.
 */
async function isWhollyIn(inner: Locator, outer: Locator): Promise<boolean> {
  const [a, b] = [await inner.boundingBox(), await outer.boundingBox()];
  return !!a && !!b && a.y >= b.y && a.y + a.height <= b.y + b.height;
}

/** Whether a press anywhere down the middle of the element reaches it. */
function isPressable(locator: Locator) {
  return locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const x = box.x + box.width / 2;
    // For a box at y 100 that is 50 high, the points tried are 105, 125 and 145, so a cover over
    // just the top or bottom of the row is noticed as well.
    return [0.1, 0.5, 0.9].every((share) => {
      const hit = document.elementFromPoint(x, box.y + box.height * share);
      // A press may land on a child, such as the photo or the name, and still count.
      // `elementFromPoint` gives null for a point outside the viewport, which counts as not
      // pressable.
      return hit !== null && element.contains(hit);
    });
  });
}
