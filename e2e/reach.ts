// What a person who enlarges the page must still be able to do: see, reach by Tab and press every
// control of the screen shown, and read every text whole.
import { expect, type Locator, type Page } from '@playwright/test';

const MARK = 'data-e2e-control';

// What a person takes for a control: native ones and those the app gives a control's role.
const CONTROLS = [
  'a[href]',
  'button',
  'input',
  'textarea',
  'select',
  '[role="button"]',
  '[role="link"]',
  '[role="tab"]',
  '[role="switch"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="menuitem"]',
  '[role="searchbox"]',
  '[role="textbox"]',
].join(',');

/**
 * Marks the controls a person meets on the screen shown (not those of screens kept behind it,
 * hidden from screen readers, nor disabled) and returns how each is named, by its mark.
 */
async function markControls(page: Page): Promise<string[]> {
  return page.evaluate(
    ({ selector, mark }) => {
      document.querySelectorAll(`[${mark}]`).forEach((old) => old.removeAttribute(mark));
      const shown = (element: Element) => {
        const box = element.getBoundingClientRect();
        return (
          box.width > 0 &&
          box.height > 0 &&
          getComputedStyle(element).visibility !== 'hidden' &&
          element.closest('[aria-hidden="true"], [inert]') === null &&
          !element.matches(':disabled, [aria-disabled="true"]')
        );
      };
      const found = [...document.querySelectorAll(selector)]
        .filter(shown)
        // A control inside another (a field inside its pressable row) is met as the outer one.
        .filter(
          (element, _, all) => !all.some((outer) => outer !== element && outer.contains(element)),
        );
      return found.map((element, index) => {
        element.setAttribute(mark, String(index));
        const name =
          element.getAttribute('aria-label') ??
          element.getAttribute('placeholder') ??
          (element as HTMLElement).innerText?.trim().split('\n')[0] ??
          '';
        return `${element.tagName.toLowerCase()}[${element.getAttribute('role') ?? ''}] "${name}"`;
      });
    },
    { selector: CONTROLS, mark: MARK },
  );
}

/**
 * Where a scrolled-to control is cut off: past the window's edge, or covered at its middle. What
 * its own frame hides (a field's inner input running on under the frame's edge) does not count.
 */
async function whereClipped(control: Locator): Promise<string | null> {
  return control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    let [left, right, top, bottom] = [box.left, box.right, box.top, box.bottom];
    for (let outer = element.parentElement; outer; outer = outer.parentElement) {
      const style = getComputedStyle(outer);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const frame = outer.getBoundingClientRect();
      [left, right] = [Math.max(left, frame.left), Math.min(right, frame.right)];
      [top, bottom] = [Math.max(top, frame.top), Math.min(bottom, frame.bottom)];
    }
    const slack = 1;
    if (right - left < slack || bottom - top < slack) return 'hidden by what holds it';
    if (left < -slack || right > innerWidth + slack) {
      return `reaches ${Math.round(left)}..${Math.round(right)} of ${innerWidth} px`;
    }
    if (bottom <= 0 || top >= innerHeight) return 'out of the window';
    const x = Math.min(Math.max((left + right) / 2, 0), innerWidth - 1);
    const y = Math.min(Math.max((top + bottom) / 2, 0), innerHeight - 1);
    const hit = document.elementFromPoint(x, y);
    if (hit === null || !(element.contains(hit) || hit.contains(element))) {
      return `covered by ${hit?.outerHTML.slice(0, 80) ?? 'nothing'}`;
    }
    return null;
  });
}

/**
 * The marks Tab walks through from the top of the page, once round. A tab list is one stop, its
 * other tabs a press of the arrow keys away, so reaching one of its tabs reaches them all.
 */
async function tabStops(page: Page, limit: number): Promise<Set<string>> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const stops = new Set<string>();
  let first: string | undefined;
  for (let press = 0; press < limit; press += 1) {
    await page.keyboard.press('Tab');
    const reached = await page.evaluate((mark) => {
      const stop = document.activeElement?.closest(`[${mark}]`);
      if (!stop) return [];
      const list = stop.getAttribute('role') === 'tab' ? stop.closest('[role="tablist"]') : null;
      const tabs = list ? [...list.querySelectorAll(`[role="tab"][${mark}]`)] : [];
      return [stop, ...tabs.filter((tab) => tab !== stop)].map((one) => one.getAttribute(mark)!);
    }, MARK);
    if (reached.length === 0) continue;
    if (reached[0] === first) break;
    first ??= reached[0];
    reached.forEach((stop) => stops.add(stop));
  }
  return stops;
}

/**
 * Every control of the screen shown can be brought into view whole, is not covered, and is a
 * stop of Tab. Returns the controls, to press the screen's main one after.
 */
export async function expectEveryControlReachable(page: Page, screen: string) {
  const names = await markControls(page);
  expect(names.length, `${screen}: controls found`).toBeGreaterThan(0);
  const problems: string[] = [];
  for (const [index, name] of names.entries()) {
    const control = page.locator(`[${MARK}="${index}"]`);
    await control.scrollIntoViewIfNeeded();
    let clipped = await whereClipped(control);
    // What floats over a list (a sticky heading, a floating button) may cover a row at one
    // scroll position; the person scrolls on until it shows whole.
    for (const block of ['center', 'start', 'end'] as const) {
      if (!clipped) break;
      await control.evaluate((element, at) => element.scrollIntoView({ block: at }), block);
      clipped = await whereClipped(control);
    }
    if (clipped) problems.push(`${name}: ${clipped}`);
  }
  const stops = await tabStops(page, names.length * 2 + 10);
  for (const [index, name] of names.entries()) {
    if (!stops.has(String(index))) problems.push(`${name}: never reached by Tab`);
  }
  expect(problems, screen).toEqual([]);
}

/**
 * Texts cut short at their foot: taller than the box drawn for them. Words kept for screen
 * readers alone (in a box of a pixel or less) are not drawn, so not cut.
 */
export async function clippedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const texts = [...document.querySelectorAll('[dir="auto"]')].filter(
      (element) =>
        element.closest('[aria-hidden="true"], [inert]') === null &&
        element.getBoundingClientRect().height > 1 &&
        (element as HTMLElement).innerText.trim() !== '',
    );
    return texts
      .filter((element) => element.scrollHeight > element.clientHeight + 1)
      .map(
        (element) =>
          `"${(element as HTMLElement).innerText.trim().slice(0, 40)}" ${element.scrollHeight} px in ${element.clientHeight}`,
      );
  });
}
