import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

type Node = { target: unknown[]; html: string; any: { message: string }[] };
type Scheme = 'light' | 'dark';

// Where, what, and for contrast the colours measured: enough to find and fix it from the log.
function describeNode({ target, html, any }: Node): string {
  const contrast = any.find(({ message }) => message.includes('contrast'))?.message;
  return `${target.join(' ')} ${html.slice(0, 80)}${contrast ? ` (${contrast})` : ''}`;
}

async function seriousFindings(page: Page): Promise<string[]> {
  // Contrast is named so that no default of axe's can leave it out.
  const { violations } = await new AxeBuilder({ page })
    .options({ rules: { 'color-contrast': { enabled: true } } })
    .analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(({ id, nodes }) => `${id}: ${nodes.map(describeNode).join(', ')}`);
}

const schemeOf = (page: Page): Promise<Scheme> =>
  page.evaluate(() => (matchMedia('(prefers-color-scheme: dark)').matches ? 'dark' : 'light'));

/**
 * Resolves once the page has drawn a frame after a change and then gone quiet: no change to the
 * document for a few frames' time (or at most a second, for a screen that animates on its own).
 */
export async function settled(page: Page) {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        let quiet: ReturnType<typeof setTimeout>;
        const observer = new MutationObserver(() => {
          clearTimeout(quiet);
          quiet = setTimeout(done, 80);
        });
        const cap = setTimeout(done, 1000);
        function done() {
          clearTimeout(quiet);
          clearTimeout(cap);
          observer.disconnect();
          resolve();
        }
        observer.observe(document, {
          subtree: true,
          childList: true,
          attributes: true,
          characterData: true,
        });
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            quiet = setTimeout(done, 80);
          }),
        );
      }),
  );
}

/**
 * Fails on what a screen reader user would trip over, or anyone reading the screen in the light
 * or in the dark: serious and critical findings, in the scheme the page shows, then in the other
 * one (the app follows `prefers-color-scheme`), and the page is left in the scheme it had.
 */
export async function expectNoSeriousAxeFindings(page: Page) {
  const shown = await schemeOf(page);
  const other: Scheme = shown === 'dark' ? 'light' : 'dark';
  const found: Record<string, string[]> = {};
  found[shown] = await seriousFindings(page);
  await page.emulateMedia({ colorScheme: other });
  try {
    await expect.poll(() => schemeOf(page)).toBe(other);
    await settled(page);
    found[other] = await seriousFindings(page);
  } finally {
    await page.emulateMedia({ colorScheme: shown });
  }
  await settled(page);
  expect(found).toEqual({ light: [], dark: [] });
}
