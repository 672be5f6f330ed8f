/*
 * Searches the demo company's directory in a browser and follows the results to a profile, a group
 * and the full list of people. The search tests start in searchFor, which signs in and types the
 * text, while the list of everyone is opened from its home tile. At points worth a picture, settle
 * waits and takes it, and an accessibility scan mostly follows on the same page state. The server
 * is reset before the tests as a block, not between them, so they share its data and should only
 * read it.
 */
import { type Page } from '@playwright/test';

import { expectNoSeriousAxeFindings } from './a11y';
import { expect, test } from './fixtures';
import { resetDemoServer, signIn, personName, personRows } from './helpers';

test.beforeAll(resetDemoServer);

// Runs side by side with other journeys clear test-results; a folder of its own keeps these.
const SCREENS = process.env.E2E_SCREENS_DIR ?? 'test-results/screens';

/**
 * The name becomes the picture's file name, so two calls with the same name would overwrite each
 * other.
 */
async function settle(page: Page, screenshot: string) {
  await page.waitForTimeout(400); // rows and pictures land after their answers
  await page.screenshot({ path: `${SCREENS}/${screenshot}.png` });
}

/** The directory home's search, with `text` typed into its field. */
async function searchFor(page: Page, text: string) {
  await page.goto('/');
  await signIn(page);
  // Names match by substring unless exact is set, so a longer label holding "Search" would match
  // too.
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(
    page.getByText("If it's in Corvalink, you can search for it, from job titles to skills."),
  ).toBeVisible();
  // fill replaces what the field holds, so a test can search again by filling it once more.
  await page.getByTestId('search-input').fill(text);
}

test('"eng": people first, then groups; every person found; one of them opens', async ({
  page,
}) => {
  await searchFor(page, 'eng');
  const people = page.getByTestId('user-search-results-view-all');
  await expect(people).toHaveText('View All People');
  const results = page.getByTestId('global-search-results');
  // Retries until five rows stand there, which also holds back the position readings below until
  // the answer has come.
  await expect(personRows(results)).toHaveCount(5);
  await expect(results.getByTestId('group-search-result')).toHaveCount(5);
  await expect(page.getByTestId('group-search-results-view-all')).toHaveText('View All Groups');
  // People above groups.
  const personTop = (await personRows(results).last().boundingBox())!.y;
  // The lowest person is compared with the highest group, so one comparison settles the order of
  // both blocks.
  const groupTop = (await results.getByTestId('group-search-result').first().boundingBox())!.y;
  expect(personTop).toBeLessThan(groupTop);
  await settle(page, 'search-eng');
  await expectNoSeriousAxeFindings(page);

  await people.click();
  const all = page.getByTestId('search-results-screen').last();
  await expect(page.getByRole('heading', { name: 'Results for "eng"' })).toBeVisible();
  const rows = personRows(all);
  // The count is a plain number that would be checked just once, so poll reads it again until the
  // list has outgrown the five of the preview. That also makes sure nth(5), the sixth row counting
  // from zero, exists.
  await expect.poll(() => rows.count()).toBeGreaterThan(5);
  await settle(page, 'search-eng-all-people');
  await expectNoSeriousAxeFindings(page);

  const sixth = rows.nth(5);
  const name = await personName(sixth);
  await sixth.click();
  await expect(page.getByTestId('profile-header').last()).toContainText(name);
  await settle(page, 'search-eng-profile');
});

test('a skill opens the group of the people who have it', async ({ page }) => {
  await searchFor(page, 'python');
  const skill = page.getByRole('button', { name: /^Skill, python, \d+ members?$/ });
  await expect(skill).toBeVisible();
  await expect(skill).toContainText('Skill');
  await settle(page, 'search-skill');
  await expectNoSeriousAxeFindings(page);
  // Dropping all but digits turns "Skill, python, 12 members" into 12. This works because the
  // skill's own name has no digit; one in it would join the count.
  const members = Number((await skill.getAttribute('aria-label'))!.replace(/\D/g, ''));

  await skill.click();
  const group = page.getByTestId('group-screen').last();
  await expect(group.getByRole('heading', { name: 'Skill: python' })).toBeVisible();
  await expect(group.getByTestId('group-member-count')).toHaveText(`${members} People`);
  await expect(personRows(group.getByTestId('group-member-list')).first()).toBeVisible();
  await settle(page, 'search-skill-group');
  await expectNoSeriousAxeFindings(page);
});

test('a city and a department find the people there, as they find the groups', async ({ page }) => {
  await searchFor(page, 'Berlin');
  const results = page.getByTestId('global-search-results');
  await expect(personRows(results)).toHaveCount(5);
  await expect(page.getByTestId('user-search-results-view-all')).toHaveText('View All People');
  // Three parts parted by commas: a first one without a comma, the city, and a count in the
  // plural. Exactly one button may match, as toBeVisible fails on several.
  await expect(results.getByRole('button', { name: /^[^,]+, Berlin, \d+ members$/ })).toBeVisible();
  await settle(page, 'search-city');
  await expectNoSeriousAxeFindings(page);

  // Finance's controllers and accountants hold no "finance" in their names or titles.
  await page.getByTestId('search-input').fill('Finance');
  // Passes as soon as one row matches, so it waits out the answer to the new text.
  await expect(personRows(results).filter({ hasText: /Controller|Accountant/ })).not.toHaveCount(0);
});

test('everyone in the demo company, A to Z, scrolled to M', async ({ page }) => {
  await page.goto('/');
  await signIn(page);
  await page.getByTestId('tile-users').click();
  const list = page.getByTestId('everyone-list');
  await expect(page.getByTestId('everyone-count')).toHaveText('250 people');
  await expect(list.getByText('A', { exact: true })).toBeVisible();
  // People who share a first name come by last name.
  const names = (
    await personRows(list).evaluateAll((rows) =>
      rows.map((row) => (row as HTMLElement).innerText.split('\n')[0].trim()),
    )
  ).map((name) => name.split(' '));
  const collator = new Intl.Collator('en', { sensitivity: 'base' });
  // Keeps those whose next neighbour has the same first name. Without such a pair the loop below
  // would compare nothing and still pass.
  const shared = names.filter(([first], index) => names[index + 1]?.[0] === first);
  expect(shared.length).toBeGreaterThan(0);
  // slice(1) shifts the positions by one, so names[index] is the person just before: for the
  // second person index is 0. Last names "Lee" then "Moss" compare below 0 and pass; equal ones
  // give 0 and pass too.
  names.slice(1).forEach(([first, ...last], index) => {
    const [before, ...beforeLast] = names[index];
    if (before === first) {
      expect(collator.compare(beforeLast.join(' '), last.join(' '))).toBeLessThanOrEqual(0);
    }
  });
  await settle(page, 'everyone');
  await expectNoSeriousAxeFindings(page);

  // The wheel turns whatever lies under the pointer, so the pointer has to be over the list first.
  await list.hover();
  const m = list.getByText('M', { exact: true });
  // Each round scrolls 600 pixels further and gives the heading half a second to show. The short
  // inner timeout keeps a round that has not got there from using up the time for the next.
  await expect(async () => {
    await page.mouse.wheel(0, 600);
    await expect(m).toBeInViewport({ timeout: 500 });
  }).toPass();
  await settle(page, 'everyone-m');
  await expectNoSeriousAxeFindings(page);
});

test('punctuation and emoji find nobody, and say so', async ({ page }) => {
  const odd = '50% & #1 "x" 😀';
  await searchFor(page, odd);
  await expect(page.getByText(`No people found for "${odd}"`)).toBeVisible();
  // A count of zero would also hold before any answer, so it is checked only after the message has
  // appeared.
  await expect(page.getByTestId('group-search-result')).toHaveCount(0);
  await expect(page.getByTestId('toast')).toHaveCount(0);
  await settle(page, 'search-odd');
  await expectNoSeriousAxeFindings(page);
});
