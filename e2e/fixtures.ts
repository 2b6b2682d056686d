import { randomUUID } from 'node:crypto';

import { test as base, expect } from '@playwright/test';

export const SANDBOX = 'http://127.0.0.1:4300';

export interface LoggedRequest {
  method: string;
  host: string;
  path: string;
  query: [string, string][];
  headers: Record<string, string>;
  body: unknown;
  status?: number;
}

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

  async scenario(s: {
    method: string;
    path: string;
    status?: number;
    body?: unknown;
    rawBody?: string;
    delayMs?: number;
    times?: number;
  }): Promise<void> {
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
}

export const test = base.extend<Fixtures>({
  sandbox: async ({ page }, use) => {
    // A device id of its own per test, so parallel tests never see each other's requests.
    const deviceId = `e2e-${randomUUID()}`;
    await page.addInitScript((id) => {
      if (!localStorage.getItem('kivo.deviceId')) localStorage.setItem('kivo.deviceId', id);
    }, deviceId);
    await use(new Sandbox(deviceId));
  },
  onboarded: async ({ page }, use) => {
    await use(async () => {
      await page.addInitScript(() => localStorage.setItem('CapacitorStorage.ONBOARDED', 'true'));
    });
  },
});

export { expect };
