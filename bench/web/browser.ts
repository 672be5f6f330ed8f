// Debian's Chromium under Playwright: one browser for the whole benchmark, a new context (and so
// an empty cache) for every run, the page probe installed before the page's own scripts.
import type { Server } from 'node:http';
import path from 'node:path';

import { chromium, type Browser, type Page } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from '../../scripts/chromium';
import { stopAll } from '../../scripts/processes';

export const PHONE_VIEWPORT = { width: 390, height: 844 };
const PROBE = path.join(__dirname, 'pageProbe.js');

export function launchChromium(): Promise<Browser> {
  const executablePath = chromiumPath();
  if (!executablePath) throw new Error('No Chromium found: install it or set CHROMIUM_PATH.');
  return chromium.launch({ executablePath, args: CHROMIUM_ARGS });
}

/**
 * Runs `drive` in a fresh context with the CPU slowed `cpuSlowdown` times (1 = as fast as the
 * machine); `scripts` run after the probe, before the page's own.
 */
export async function inFreshContext<T>(
  browser: Browser,
  cpuSlowdown: number,
  scripts: string[],
  drive: (page: Page) => Promise<T>,
): Promise<T> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    await context.addInitScript({ path: PROBE });
    for (const script of scripts) await context.addInitScript(script);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    return await drive(page);
  } finally {
    await context.close();
  }
}

/** The end of a benchmark: the browser, the static servers and every process it started. */
export async function shutDown(browser: Browser | undefined, servers: Server[]): Promise<void> {
  await browser?.close();
  for (const server of servers) {
    server.closeAllConnections();
    server.close();
  }
  stopAll();
}
