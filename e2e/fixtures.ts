import { randomUUID } from 'node:crypto';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type BrowserContext, type Page, test as base, expect } from '@playwright/test';

import type { LoggedRequest, Scenario } from '../sandbox/state';

export const SANDBOX = 'http://127.0.0.1:4300';

/** The fake services as one test sees them: only the requests of its own device. */
export class Sandbox {
  constructor(readonly deviceId: string) {}

  async requests(filter?: { method?: string; path?: string }): Promise<LoggedRequest[]> {
    const r = await fetch(
      `${SANDBOX}/__sandbox/requests?deviceId=${encodeURIComponent(this.deviceId)}`,
    );
    const all = (await r.json()) as LoggedRequest[];
    return all.filter(
      (e) =>
        (!filter?.method || e.method === filter.method) &&
        (!filter?.path || e.path === filter.path),
    );
  }

  async scenario(s: Omit<Scenario, 'deviceId'>): Promise<void> {
    await fetch(`${SANDBOX}/__sandbox/scenario`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ...s, deviceId: this.deviceId }),
    });
  }
}

interface Fixtures {
  sandbox: Sandbox;
  /** Marks the app as onboarded before it starts, for journeys that begin at home. */
  onboarded: () => Promise<void>;
  /**
   * Launches the browser anew on a profile of the test's own that outlives each close, as a phone
   * keeps an app's data between launches; gives the launch's page. The profile goes with the test.
   */
  relaunch: () => Promise<Page>;
}

export const test = base.extend<Fixtures>({
  // Automatic: every test gets a device id of its own, so parallel tests never see each other's
  // requests, whether or not it reads the log.
  sandbox: [
    async ({ page }, use) => {
      const deviceId = `e2e-${randomUUID()}`;
      await page.addInitScript((id) => {
        if (!localStorage.getItem('kivo.deviceId')) localStorage.setItem('kivo.deviceId', id);
      }, deviceId);
      await use(new Sandbox(deviceId));
    },
    { auto: true },
  ],
  onboarded: async ({ page }, use) => {
    await use(async () => {
      await page.addInitScript(() => localStorage.setItem('CapacitorStorage.ONBOARDED', 'true'));
    });
  },
  relaunch: async ({ playwright, launchOptions, baseURL, viewport }, use) => {
    const profile = await mkdtemp(join(tmpdir(), 'kivo-profile-'));
    const launched: BrowserContext[] = [];
    try {
      await use(async () => {
        const context = await playwright.chromium.launchPersistentContext(profile, {
          ...launchOptions,
          baseURL,
          viewport,
        });
        launched.push(context);
        return context.pages()[0] ?? (await context.newPage());
      });
    } finally {
      for (const context of launched) await context.close();
      await rm(profile, { recursive: true, force: true });
    }
  },
});

export { expect };
