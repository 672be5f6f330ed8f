// With the browser set to draw no text under a large size, rows grow to hold their texts rather
// than cut them, and nothing runs off the window's side: the screens a person meets first, on
// a phone's width and on a small one's.
import { type Locator, type Page } from '@playwright/test';

import { dayKey, expect, test, today } from './fixtures';
import {
  DEMO_EMAIL,
  personRows,
  resetDemoServer,
  signIn,
  signInToSecondCompany,
  toPasswordStep,
} from './helpers';
import { clippedTexts } from './reach';

test.beforeAll(resetDemoServer);

// The largest minimum Chromium's settings offer. The app sizes its texts in CSS pixels, which the
// browser's default font size leaves alone; the minimum is the setting that enlarges them.
test.use({ minimumFontSize: 24 });

const LONG_ADDRESS = 'maximiliana.vandenberghe-oyelaran@corvalink.example';

interface Screen {
  name: string;
  /** Opens the screen from wherever the last one left off; resolves once its content shows. */
  open: (page: Page) => Promise<unknown>;
  /** The screen pans over a plane wider than the window (cards at its sides peek in). */
  pans?: boolean;
}

const visible = (locator: Locator) => expect(locator.first()).toBeVisible();

const SIGNED_OUT: Screen[] = [
  {
    name: 'the address step',
    open: async (page) => {
      await page.goto('/');
      await page.getByTestId('login-email').fill(LONG_ADDRESS);
    },
  },
  { name: 'the password step', open: (page) => toPasswordStep(page) },
  {
    name: 'forgot password',
    open: async (page) => {
      await page.getByText('Forgot password?').click();
      await expect(page.getByTestId('forgot-email')).toHaveValue(DEMO_EMAIL);
      await page.getByTestId('forgot-email').fill(LONG_ADDRESS);
    },
  },
];

const FORGOT_PASSWORD = SIGNED_OUT[2];

const SIGNED_IN: Screen[] = [
  { name: 'the Directory home', open: (page) => visible(page.getByTestId('applause-tile')) },
  {
    name: 'Departments',
    open: async (page) => {
      await page.goto('/browse/departments');
      await visible(page.getByTestId('groups-list').getByTestId('group-row'));
    },
  },
  {
    name: "a group's people",
    open: async (page) => {
      await page.getByTestId('groups-list').getByTestId('group-row').first().click();
      await visible(personRows(page.getByTestId('group-screen').last()));
    },
  },
  {
    name: 'search results',
    open: async (page) => {
      await page.goto('/search?q=eng');
      await visible(personRows(page.getByTestId('global-search-results')));
    },
  },
  {
    name: 'a profile',
    open: async (page) => {
      await page.goto('/people/8');
      await visible(page.getByTestId('profile-screen').last().getByTestId('profile-contact-tab'));
    },
  },
  {
    name: 'the Calendar',
    open: async (page) => {
      await page.goto('/calendar');
      await visible(page.getByTestId('calendar-day-sections'));
      await visible(page.getByRole('button', { name: 'Today', exact: true }));
    },
  },
  {
    name: "the Calendar's statuses",
    open: async (page) => {
      await page.goto(`/calendar/${dayKey(today())}/statuses`);
      await visible(personRows(page.getByTestId('statuses-list')));
    },
  },
  {
    name: "Who's Who's first question",
    open: async (page) => {
      await page.goto('/whos-who');
      await page.getByTestId('whos-who-menu').getByTestId('tile-users').click();
      await visible(page.getByTestId('whos-who-choice'));
    },
  },
  {
    name: 'Settings',
    open: async (page) => {
      await page.goto('/settings');
      await visible(page.getByRole('heading', { name: 'Settings' }));
    },
  },
  {
    name: 'the org chart',
    open: async (page) => {
      await page.goto('/org-chart');
      await expect(page.getByTestId('focused-node')).toContainText('Chief Executive Officer');
    },
    pans: true,
  },
];

/** Texts that reach past a side of the window, and fields whose text runs past their frame. */
async function pastTheSides(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[dir="auto"], input')]
      .filter((element) => element.closest('[aria-hidden="true"], [inert]') === null)
      .map((element) => {
        const box = element.getBoundingClientRect();
        // A field's frame is the box drawn around it; a text's is the window.
        const frame =
          element.tagName === 'INPUT'
            ? element.parentElement!.getBoundingClientRect()
            : { left: 0, right: innerWidth };
        return { element, box, frame };
      })
      .filter(
        ({ box, frame }) =>
          box.width > 1 && (box.left < frame.left - 1 || box.right > frame.right + 1),
      )
      .map(({ element, box, frame }) => {
        const text = (element as HTMLElement).innerText || (element as HTMLInputElement).value;
        const at = `${Math.round(box.left)}..${Math.round(box.right)}`;
        return `"${text.trim().slice(0, 40)}" at ${at} in ${Math.round(frame.left)}..${Math.round(frame.right)}`;
      }),
  );
}

/** What is cut on the screen shown: texts at their foot, and texts or fields past its sides. */
async function faults(page: Page, width: number, screen: Screen): Promise<string[]> {
  await page.waitForTimeout(400); // rows fade in as their answers land
  const slug = screen.name.replace(/\W+/g, '-').toLowerCase();
  await page.screenshot({ path: `test-results/screens/large-text-${width}-${slug}.png` });
  return [...(await clippedTexts(page)), ...(screen.pans ? [] : await pastTheSides(page))];
}

for (const width of [390, 320]) {
  test.describe(`${width} px wide`, () => {
    test.use({ viewport: { width, height: 844 } });

    test('large text: sign-in and the screens of every tab', async ({ page }) => {
      test.setTimeout(120_000);
      await page.goto('/');
      // The setting holds: the smallest texts of the app are drawn at the minimum.
      await expect(page.getByTestId('login-email')).toBeVisible();
      const fontSize = await page
        .getByText('Next', { exact: true })
        .evaluate((element) => getComputedStyle(element).fontSize);
      expect(parseFloat(fontSize)).toBeGreaterThanOrEqual(24);

      const found: Record<string, string[]> = {};
      for (const screen of SIGNED_OUT) {
        await screen.open(page);
        found[screen.name] = await faults(page, width, screen);
      }
      await toPasswordStep(page);
      await signIn(page);
      for (const screen of SIGNED_IN) {
        await screen.open(page);
        found[screen.name] = await faults(page, width, screen);
      }
      const none = Object.fromEntries(Object.keys(found).map((name) => [name, []]));
      expect(found).toEqual(none);
    });

    test('large text: the second company', async ({ page }) => {
      await signInToSecondCompany(page);
      await expect(page.getByText('Northwind Labs').first()).toBeVisible();
      await expect(page.getByTestId('tile-departments')).toBeVisible();
      expect(
        await faults(page, width, { name: 'Northwind Labs home', open: async () => {} }),
      ).toEqual([]);
    });
  });
}

// At the normal text size too, a long address stays inside its field on a small phone's width
// rather than pushing the form past the window's edge.
test.describe('normal text, 320 px wide', () => {
  test.use({ minimumFontSize: 0, viewport: { width: 320, height: 844 } });

  test('forgot password keeps a long address inside its field', async ({ page }) => {
    await toPasswordStep(page);
    await FORGOT_PASSWORD.open(page);
    await page.screenshot({ path: 'test-results/screens/normal-320-forgot-password.png' });
    expect(await pastTheSides(page)).toEqual([]);
  });
});
