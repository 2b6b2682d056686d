import { defineConfig, devices } from '@playwright/test';

import { VIEWPORT, chromiumLaunchOptions } from './e2e/chromium';

const CI = !!process.env['CI'];

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  forbidOnly: CI,
  retries: CI ? 1 : 0,
  workers: CI ? 6 : undefined,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    ...devices['Pixel 7'],
    viewport: VIEWPORT,
    baseURL: 'http://localhost:8100',
    trace: 'on-first-retry',
    launchOptions: chromiumLaunchOptions(),
  },
  webServer: [
    {
      command: 'node scripts/serve-static.mjs dist/local/browser 8100',
      url: 'http://localhost:8100',
      reuseExistingServer: !!process.env['KIVO_REUSE_SERVERS'],
    },
    {
      command: 'tsx sandbox/main.ts',
      url: 'http://localhost:4300/__sandbox/info',
      reuseExistingServer: !!process.env['KIVO_REUSE_SERVERS'],
    },
  ],
});
