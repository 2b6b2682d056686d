import { defineConfig, devices } from '@playwright/test';

import { VIEWPORT, chromiumLaunchOptions, floorChromiumLaunchOptions } from './e2e/chromium';
import { floorMajor } from './e2e/floor-chromium';
import { SANDBOX_ORIGIN, SANDBOX_PORT, WEB_PORT } from './e2e/ports';
import { SandboxClient } from './sandbox/client';

const PHONE = devices['Pixel 7'];

/**
 * Any non-empty value counts, even "false". Traces need a retry, so local runs with 0 retries
 * record none.
 */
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
    ...PHONE,
    viewport: VIEWPORT,
    baseURL: `http://localhost:${WEB_PORT}`,
    trace: 'on-first-retry',
  },
  projects: [
    { name: 'debian', use: { launchOptions: chromiumLaunchOptions() } },
    // The journeys that load the heavy libraries (tagged @floor), again on the oldest Chromium
    // the app serves: the phone whose web view it is. Its user agent also tells its requests
    // apart from the other project's in the fake's log.
    {
      name: 'floor',
      grep: /@floor/,
      use: {
        launchOptions: floorChromiumLaunchOptions(),
        userAgent: PHONE.userAgent.replace(/Chrome\/[\d.]+/, `Chrome/${floorMajor()}.0.0.0`),
      },
    },
  ],
  webServer: [
    {
      // Builds the tests' own edition first (about 10 s), so a run never tests a stale build.
      command: 'bash scripts/e2e-web.sh',
      url: `http://localhost:${WEB_PORT}`,
      env: { KIVO_E2E_WEB_PORT: String(WEB_PORT), KIVO_E2E_SANDBOX_PORT: String(SANDBOX_PORT) },
      timeout: 180_000,
      reuseExistingServer: !!process.env['KIVO_REUSE_SERVERS'],
    },
    {
      command: 'tsx sandbox/main.ts',
      url: SandboxClient.readyUrl(SANDBOX_ORIGIN),
      env: { SANDBOX_PORT: String(SANDBOX_PORT) },
      reuseExistingServer: !!process.env['KIVO_REUSE_SERVERS'],
    },
  ],
});
