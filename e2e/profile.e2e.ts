/*
 * Drives the profile screen in a real browser, reached by a long press on an org chart card, from
 * the home avatar or from a person's row on another profile. Each test signs in for itself, and
 * the demo server is reset before the tests, not between them, so a test that changes server state
 * has to put it back. Locator helpers narrow every lookup to the topmost profile, while three
 * measuring helpers run inside the page and return layout numbers or texts. Those measurements are
 * taken once and do not retry, so the journeys first wait for the content to show.
 */
import { request, type Page } from '@playwright/test';

import { expectNoSeriousAxeFindings } from './a11y';
import { allowConsole, expect, failedRequestLines, test } from './fixtures';
import { resetDemoServer, signIn, personRows } from './helpers';

test.beforeAll(resetDemoServer);

/**
 * Both texts serve as button names and as the start of an anchored pattern, so the app may add
 * more after them in the label. They go into the pattern unescaped, so a character special to
 * regular expressions would change what matches.
 */
const LIKE = 'Add your like to this applause';
const UNLIKE = 'Remove your like from this applause';

// Screens under the profile stay in the page: everything is looked up inside the top profile.
const profile = (page: Page) => page.getByTestId('profile-screen').last();
/**
 * Locators are resolved on each use: after a row opens another profile, or Go Back closes one, the
 * same call means the segments of whichever profile is then on top.
 */
const segments = (page: Page) => profile(page).getByTestId('profile-segments').getByRole('tab');
const segment = (page: Page, name: string) =>
  profile(page).getByTestId('profile-segments').getByRole('tab', { name, exact: true });
/**
 * Reads the headings present at that moment without waiting, so call it only after something in
 * the list has been seen.
 */
const sectionTitles = (page: Page) =>
  profile(page).getByTestId('reporting-list').getByRole('heading').allInnerTexts();

const SCREENS = process.env.E2E_SCREENS_DIR ?? 'test-results/screens';

/**
 * Besides taking the picture, the pause lets the fades finish, which is why it comes before each
 * accessibility check here: half-faded text would be measured with the wrong contrast.
 */
async function settle(page: Page, screenshot: string) {
  await page.waitForTimeout(1200); // photos fade in, like buttons over a second
  await page.screenshot({ path: `${SCREENS}/${screenshot}.png` });
}

test('a coworker from the org chart: contact, reporting, a department, applause; then your own profile and Logout', async ({
  page,
}) => {
  await page.goto('/');
  await signIn(page);
  await page.getByTestId('tab-org-chart').click();
  await expect(page.getByTestId('focused-node')).toContainText('Chief Executive Officer');

  // A shared role offers each member's profile.
  await page
    .getByRole('button', { name: /^Anika Cruz .*Aisha Andersen/ })
    .first()
    .click({
      delay: 800,
    });
  // The 800 ms delay holds the mouse button down, turning the click into the long press that opens
  // this sheet.
  const sheet = page.getByTestId('node-details-sheet');
  // Two people share the role, so there are two rows; the first one opens the profile checked
  // below.
  await expect(sheet.getByText('View Profile')).toHaveCount(2);
  await sheet.getByText('View Profile').first().click();

  // The header: photo, name, job title, and the segments.
  await expect(profile(page)).toBeVisible();
  const header = profile(page).getByTestId('profile-header');
  await expect(header.getByRole('heading', { name: 'Anika Cruz' })).toBeVisible();
  await expect(header).toContainText('Co-Head of Product');
  // Any non-empty address passes; this does not prove that the picture loaded.
  await expect(header.locator('img')).toHaveAttribute('src', /.+/);
  await expect(page.getByTestId('tab-org-chart')).toBeHidden();
  // Given a list, toContainText wants these labels in this order but lets others stand between
  // them, unlike toHaveText, which also fixes the number.
  await expect(segments(page)).toContainText(['Profile', 'Applause', 'Reporting']);
  await expect(header.getByLabel('Edit Profile')).toHaveCount(0);
  // A coworker's options only share and save them.
  await header.getByLabel('Options menu').click();
  // The list must match in full, so an extra entry, such as one meant for your own profile, fails
  // here.
  await expect(page.getByRole('menuitem')).toHaveText(['Share Profile', 'Add to Contacts']);
  await page.getByLabel('Close menu').click();

  // The contact tab: the person's e-mail, phone and Slack rows.
  const contact = profile(page).getByTestId('profile-contact-tab');
  // An exact match keeps a short label from also finding longer text that contains it, as "Phone"
  // would find "Office Phone".
  await expect(contact.getByText('Email', { exact: true })).toBeVisible();
  await expect(contact.getByText('anika.cruz@corvalink.example')).toBeVisible();
  await expect(contact.getByText('Phone', { exact: true })).toBeVisible();
  await expect(contact.getByText('Slack', { exact: true })).toBeVisible();
  await settle(page, 'profile-contact');
  await expectNoSeriousAxeFindings(page);

  // Reporting: the role shared, the manager, the reports; the department opens its group screen.
  await segment(page, 'Reporting').click();
  const reporting = profile(page).getByTestId('reporting-list');
  await expect(reporting.getByText('Aisha Andersen')).toBeVisible();
  // Neither order nor further sections matter here, only that these four are present. The row
  // awaited just above makes the single reading dependable.
  expect(await sectionTitles(page)).toEqual(
    expect.arrayContaining(['Department', 'Shares Role With', 'Reports To', 'Direct Reports']),
  );
  await settle(page, 'profile-reporting');
  await expectNoSeriousAxeFindings(page);
  await reporting.getByRole('button', { name: 'Product, 15 members' }).click();
  const group = page.getByTestId('group-screen').last();
  await expect(group.getByRole('heading', { name: 'Product' }).first()).toBeVisible();
  await settle(page, 'profile-department');
  // Looked up inside the group screen, since the profile beneath it stays in the page.
  await group.getByLabel('Go Back').first().click();
  await expect(segment(page, 'Reporting')).toBeVisible();

  // A person row opens that person's profile: the manager's.
  await personRows(reporting, 'Anika Mendoza').click();
  await expect(profile(page).getByRole('heading', { name: 'Anika Mendoza' })).toBeVisible();

  // Applause: a like shows at once and goes again.
  await segment(page, 'Applause').click();
  // The digit in the pattern limits the match to numbered entries: "applause-12" counts, a test id
  // with a word after the hyphen does not.
  await expect(
    profile(page)
      .getByTestId(/^applause-\d/)
      .first(),
  ).toBeVisible();
  await expect(profile(page).getByText('Applaud Anika', { exact: true })).toBeVisible();
  await settle(page, 'profile-applause');
  await expectNoSeriousAxeFindings(page);
  // The button is pinned by its test id before the first click, because liking changes its label.
  // A locator by the "Add" label would then slip to the next applause not yet liked.
  const id = (await profile(page)
    .getByRole('button', { name: LIKE })
    .first()
    .getAttribute('data-testid'))!;
  const like = profile(page).getByTestId(id);
  // Stripping all but digits turns "👏 3" into 3. A bare "👏" leaves nothing, which becomes 0.
  const count = Number((await like.innerText()).replace(/\D/g, '') || 0);
  await like.click();
  await expect(like).toHaveAttribute('aria-label', new RegExp(`^${UNLIKE}`));
  await expect(like).toHaveText(`👏 ${count + 1}`);
  await settle(page, 'profile-applause-liked');
  await like.click();
  await expect(like).toHaveAttribute('aria-label', new RegExp(`^${LIKE}`));
  // A count of zero is shown without a number: from 0 the text goes "👏", "👏 1", "👏". This second
  // click also undoes the change made by the first.
  await expect(like).toHaveText(count ? `👏 ${count}` : '👏');

  // Your own profile, from the Directory home's avatar: no Applaud button, an Options menu.
  await page.getByLabel('Go Back').last().click();
  // Two profiles are stacked on the chart, the coworker's and the manager's opened from it, so it
  // takes two steps back to reach the tabs.
  await page.getByLabel('Go Back').last().click();
  await expect(page.getByTestId('tab-org-chart')).toBeVisible();
  await page.getByTestId('tab-directory').click();
  await page.getByTestId('home-avatar').click();
  await expect(profile(page).getByRole('heading', { name: 'Alex Morgan' })).toBeVisible();
  await expect(profile(page).getByLabel('Edit Profile')).toBeVisible();
  await segment(page, 'Applause').click();
  await expect(
    profile(page)
      .getByTestId(/^applause-\d/)
      .first(),
  ).toBeVisible();
  // Checked only after an applause entry has appeared; before the tab is drawn, a count of zero
  // would pass without proving anything.
  await expect(profile(page).getByTestId('applaud-person')).toHaveCount(0);
  await settle(page, 'profile-own');

  // Edit points to the company's site.
  await profile(page).getByLabel('Edit Profile').click();
  const notice = page.getByRole('dialog', { name: 'Mobile editing coming soon!' });
  await expect(notice).toContainText(
    'Visit corvalink-demo.corvalink.example to edit your profile.',
  );
  await settle(page, 'profile-edit-notice');
  await expectNoSeriousAxeFindings(page);
  await notice.getByText('Got It').click();
  await expect(notice).toHaveCount(0);

  await profile(page).getByLabel('Options menu').click();
  await expect(page.getByRole('menuitem', { name: 'Help' })).toBeVisible();
  await expect(page.getByRole('menuitem')).toHaveText([
    'Share Profile',
    'Add to Contacts',
    'Help',
    'Settings',
    'Logout',
  ]);
  await settle(page, 'profile-options');
  await expectNoSeriousAxeFindings(page);
  await page.getByRole('menuitem', { name: 'Logout' }).click();
  await expect(page.getByText('Log out successful.')).toBeVisible();
  await expect(page.getByTestId('login-email')).toBeVisible();
  await settle(page, 'profile-logged-out');
});

test('the second company: its own words for the department, no applause', async ({ page }) => {
  await page.goto('/');
  await signIn(page, 'rafael.tanaka@northwind.example');
  await page.getByTestId('tab-org-chart').click();
  // The focus band can hold neighbouring cards as well, so the first card whose test id has this
  // prefix is taken.
  const focused = page.getByTestId('focused-node').locator('[data-testid^="node-card-"]').first();
  await expect(focused).toBeVisible();
  // No sheet is expected here: the long press has to lead straight to the profile.
  await focused.click({ delay: 800 });
  await expect(profile(page)).toBeVisible();
  // The complete list is compared, so the missing Applause segment is part of what is proved.
  await expect(segments(page)).toHaveText(['Profile', 'Connections', 'Reporting']);
  await expect(profile(page).getByTestId('profile-contact-tab')).toBeVisible();
  await settle(page, 'profile-northwind');
  await expectNoSeriousAxeFindings(page);

  await segment(page, 'Reporting').click();
  await expect(
    profile(page).getByTestId('reporting-list').getByRole('heading', { name: 'Team' }),
  ).toBeVisible();
  await settle(page, 'profile-northwind-reporting');
  await expectNoSeriousAxeFindings(page);
});

test('a profile that cannot load says so and keeps the way back', async ({ page }) => {
  await page.goto('/');
  await signIn(page);
  // The home has to finish loading before the failures start, or it would be the home that fails
  // and there would be no avatar to click.
  await expect(page.getByTestId('home-avatar')).toBeVisible();
  // A request context of its own, separate from the page; it is created by hand and so must be
  // disposed of by hand.
  const api = await request.newContext();
  const failureRate = (rate: number) =>
    api.post(`${process.env.E2E_SERVER_URL}/__test__/failure-rate`, { data: { rate } });
  await failureRate(1);
  // Registered before the click, because the failing requests put their lines in the browser
  // console as soon as they are answered.
  allowConsole(...failedRequestLines(500));
  try {
    await page.getByTestId('home-avatar').click();
    await expect(
      page.getByText('Sorry, we were unable to retrieve that profile. Please try again.'),
    ).toBeVisible();
    await expect(page.getByText('Loading...', { exact: true })).toBeVisible();
    await settle(page, 'profile-failed');
    await expectNoSeriousAxeFindings(page);
  } finally {
    // The rate is kept by the server and outlives the page, so it is reset even when an
    // expectation above throws; otherwise later tests could meet the failures too.
    await failureRate(0);
    await api.dispose();
  }
  await page.getByLabel('Go Back').last().click();
  await expect(page.getByTestId('home-avatar')).toBeVisible();
  await expect(page.getByTestId('tab-directory')).toBeVisible();
});

/** Labels that overflow their segment, or are cut short in it. */
function overflowingSegmentLabels(page: Page) {
  // Runs in the page and returns the offending texts rather than a yes or no, so a failed
  // comparison with an empty list names the labels at fault.
  return profile(page)
    .getByTestId('profile-segments')
    .evaluate((box) =>
      [...box.querySelectorAll('[role="tab"], [role="button"]')].flatMap((tab) => {
        const bounds = tab.getBoundingClientRect();
        // The first element without child elements is taken as the label; a tab that has none is
        // skipped.
        const label = [...tab.querySelectorAll('*')].find((el) => el.children.length === 0);
        if (!label) return [];
        const text = label.getBoundingClientRect();
        // A scroll width above the client width means the text is cut short. The edges catch a
        // label that sticks out: in a tab from 0 to 80, a label from 10 to 85 is reported.
        const fits =
          label.scrollWidth <= label.clientWidth &&
          text.left >= bounds.left &&
          text.right <= bounds.right;
        return fits ? [] : [label.textContent ?? ''];
      }),
    );
}

/** How many lines each text piece of an element takes. */
function linesPerPiece(page: Page, testId: string) {
  // Visits each text node and counts the distinct tops of its line rectangles. Rounding merges
  // fragments of one line: tops of 100.2, 100.4 and 118.1 become 100 and 118, so two lines.
  return profile(page)
    .getByTestId(testId)
    .evaluate((element) => {
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      const counts: number[] = [];
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const range = document.createRange();
        range.selectNodeContents(node);
        counts.push(new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size);
      }
      return counts;
    });
}

/** How far the Applaud button reaches over the list of applause: none when it sits below. */
function applaudOverlap(page: Page) {
  // Starts from a like button and climbs to the nearest ancestor that scrolls vertically, which is
  // taken as the list.
  return profile(page)
    .getByTestId('applaud-person')
    .evaluate((applaud) => {
      const screen = applaud.closest('[data-testid="profile-screen"]');
      let list = screen?.querySelector('[aria-label*="your like"]')?.parentElement;
      while (list && !/auto|scroll/.test(getComputedStyle(list).overflowY)) {
        list = list.parentElement;
      }
      // With no like button or no scrolling ancestor there is nothing to measure; Infinity makes
      // the check for 0 fail instead of passing by accident.
      if (!list) return Infinity;
      // A list ending at 700 with the button's top at 680 gives 20; with the top at 710 the
      // difference is negative and becomes 0.
      return Math.max(0, list.getBoundingClientRect().bottom - applaud.getBoundingClientRect().top);
    });
}

// The loop registers one test per size. The width goes into the titles and screenshot names, so
// the two runs stay distinct and do not overwrite each other's pictures.
for (const size of [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
]) {
  test(`${size.width} px: the CEO's header, contact and reporting, applause; a new hire's buddy`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    await page.goto('/');
    await signIn(page);
    await page.getByTestId('tab-org-chart').click();
    const focused = page.getByTestId('focused-node');
    await expect(focused).toContainText('Chief Executive Officer');
    await focused.locator('[data-testid^="node-card-"]').first().click({ delay: 800 });
    await expect(profile(page).getByRole('heading', { name: 'Anika Mendoza' })).toBeVisible();

    // Every segment's label whole in its own segment; the header leaves room for the tab.
    await expect(segments(page)).toHaveText(['Profile', 'Connections', 'Applause', 'Reporting']);
    expect(await overflowingSegmentLabels(page)).toEqual([]);
    const band = (await profile(page).getByTestId('profile-band').boundingBox())!;
    // The limit scales with the window: about 346 px of 844, and about 233 px of 568.
    expect(band.height).toBeLessThanOrEqual(size.height * 0.41);

    // The address whole, each of its parts on one line; one call button per number, each named.
    const contact = profile(page).getByTestId('profile-contact-tab');
    await expect(contact.getByTestId('email-address')).toHaveText(
      'anika.mendoza@corvalink.example',
    );
    // The address is made of two text pieces. Each must stay unbroken, though the second may start
    // on a line of its own.
    expect(await linesPerPiece(page, 'email-address')).toEqual([1, 1]);
    // The count together with the two exact names below rules out a third or an unnamed call
    // button.
    await expect(contact.getByRole('button', { name: /^Call / })).toHaveCount(2);
    await expect(contact.getByRole('button', { name: 'Call Phone', exact: true })).toBeVisible();
    await expect(
      contact.getByRole('button', { name: 'Call Office Phone', exact: true }),
    ).toBeVisible();
    await settle(page, `profile-ceo-${size.width}`);
    await expectNoSeriousAxeFindings(page);

    // Reporting: a subordinate with their title; the open roles, recruited or not, marked.
    await segment(page, 'Reporting').click();
    const reporting = profile(page).getByTestId('reporting-list');
    await expect(personRows(reporting, 'Mohammed Dang')).toContainText('Executive Intern');
    const cto = reporting.getByText('Chief Technology Officer', { exact: true });
    const mark = reporting.getByTestId('open-role-mark');
    await cto.scrollIntoViewIfNeeded();
    await expect(mark).toHaveCount(1);
    // Both boxes are relative to the window, so they are read after the scrolling, with nothing
    // moving in between.
    const [markBox, ctoBox] = [(await mark.boundingBox())!, (await cto.boundingBox())!];
    // Compares vertical centres, so differing heights do not matter: a mark at 100, 20 high, and a
    // title at 96, 24 high, have centres 110 and 108, which is 2 apart.
    expect(Math.abs(markBox.y + markBox.height / 2 - (ctoBox.y + ctoBox.height / 2))).toBeLessThan(
      16,
    );
    await expect(reporting.getByTestId('hiring-tag')).toHaveCount(1);
    await settle(page, `profile-ceo-reporting-${size.width}`);
    await expectNoSeriousAxeFindings(page);

    // Applause: the Applaud button sits under the list, never over a like count.
    await segment(page, 'Applause').click();
    await expect(profile(page).getByText('Applaud Anika', { exact: true })).toBeVisible();
    await expect(
      profile(page)
        .getByRole('button', { name: /your like/ })
        .first(),
    ).toBeVisible();
    // The like button awaited above is the element this measurement starts from.
    expect(await applaudOverlap(page)).toBe(0);
    await settle(page, `profile-ceo-applause-${size.width}`);

    // A coworker's onboarding buddy is a person: the row opens their profile.
    await segment(page, 'Reporting').click();
    await personRows(reporting, 'Hiro Dang').click();
    await expect(profile(page).getByRole('heading', { name: 'Hiro Dang' })).toBeVisible();
    // The new profile is now on top, so this finds the new hire's contact tab, not the CEO's.
    const hiro = profile(page).getByTestId('profile-contact-tab');
    const buddy = personRows(hiro, 'Fatima Lopez');
    await buddy.scrollIntoViewIfNeeded();
    await expect(hiro.getByText('Onboarding Buddy', { exact: true })).toBeVisible();
    await expect(buddy).toContainText('Head of Infrastructure');
    await expect(hiro.getByRole('button', { name: /^Call / })).toHaveCount(3);
    for (const label of ['Phone', 'Office Phone', 'Mobile']) {
      await expect(hiro.getByRole('button', { name: `Call ${label}`, exact: true })).toBeVisible();
    }
    await settle(page, `profile-buddy-${size.width}`);
    await expectNoSeriousAxeFindings(page);
    await buddy.click();
    await expect(profile(page).getByRole('heading', { name: 'Fatima Lopez' })).toBeVisible();
  });
}
