import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from './scripts/chromium';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  workers: 1,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: [['list']],
  use: {
    baseURL: process.env.E2E_APP_URL,
    viewport: { width: 390, height: 844 },
    // The browser keeps this process's time zone (TZ), as the demo server does.
    timezoneId: Intl.DateTimeFormat().resolvedOptions().timeZone,
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    },
    trace: 'off',
    // The app's file-keeping worker would answer before page.route sees a request; the offline
    // journey allows it for itself.
    serviceWorkers: 'block',
  },
});
