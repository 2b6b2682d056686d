import { randomUUID } from 'node:crypto';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type BrowserContext, type Page, test as base, expect } from '@playwright/test';

import { SandboxClient } from '../sandbox/client';
import { SANDBOX_ORIGIN } from './ports';

export { SANDBOX_ORIGIN, SANDBOX_PORT } from './ports';

/** The fake services as one test sees them: only the requests of its own device. */
export type Sandbox = SandboxClient & { readonly deviceId: string };

/**
 * The fake services as a whole: the plain requests (PDFs, images, the certificate detail) carry no
 * device id, so tests find them by path and set their scenarios on a path, for every device.
 */
export const everyDevice = new SandboxClient(SANDBOX_ORIGIN);

/** Uncaught page errors and console errors of one test, and those it said it expects. */
class ConsoleGuard {
  private readonly allowed: RegExp[] = [];
  private readonly unexpected: string[] = [];

  allow(pattern: RegExp): void {
    this.allowed.push(pattern);
  }

  watch(context: BrowserContext): void {
    const onPage = (page: Page) => {
      page.on('pageerror', (e) => this.note(`uncaught ${e.name}: ${e.message}`));
      page.on('console', (m) => {
        if (m.type() === 'error') this.note(`console error: ${m.text()}`);
      });
    };
    context.pages().forEach(onPage);
    context.on('page', onPage);
  }

  /** Fails the test with every message nothing allowed. */
  check(): void {
    const left = this.unexpected.filter((m) => !this.allowed.some((p) => p.test(m)));
    if (left.length) throw new Error(`Unexpected errors in the page:\n  ${left.join('\n  ')}`);
  }

  private note(message: string): void {
    this.unexpected.push(message);
  }
}

interface Fixtures {
  sandbox: Sandbox;
  consoleGuard: ConsoleGuard;
  /**
   * Lets this test's page print a console error (or throw an uncaught error) matching `pattern`;
   * any other makes the test fail.
   */
  expectConsoleError: (pattern: RegExp) => void;
  /** Marks the app as onboarded before it starts, for journeys that begin at home. */
  onboarded: () => Promise<void>;
  /**
   * Launches the browser anew on a profile of the test's own that outlives each close, as a phone
   * keeps an app's data between launches; gives the launch's page. The profile goes with the test.
   */
  relaunch: () => Promise<Page>;
}

export const test = base.extend<Fixtures>({
  // Automatic: a fault that only shows in the console fails the test that met it.
  consoleGuard: [
    async ({ context }, use) => {
      const guard = new ConsoleGuard();
      guard.watch(context);
      await use(guard);
      guard.check();
    },
    { auto: true },
  ],
  expectConsoleError: async ({ consoleGuard }, use) => {
    await use((pattern) => consoleGuard.allow(pattern));
  },
  // Automatic: every test gets a device id of its own, so parallel tests never see each other's
  // requests, whether or not it reads the log.
  sandbox: [
    async ({ page }, use) => {
      const deviceId = `e2e-${randomUUID()}`;
      await page.addInitScript((id) => {
        // Pages without storage (about:blank after Back leaves the app) refuse it: nothing to set.
        if (location.protocol !== 'http:' && location.protocol !== 'https:') return;
        if (!localStorage.getItem('kivo.deviceId')) localStorage.setItem('kivo.deviceId', id);
      }, deviceId);
      await use(new SandboxClient(SANDBOX_ORIGIN, deviceId) as Sandbox);
    },
    { auto: true },
  ],
  onboarded: async ({ page }, use) => {
    await use(async () => {
      await page.addInitScript(() => {
        if (location.protocol === 'http:' || location.protocol === 'https:')
          localStorage.setItem('CapacitorStorage.ONBOARDED', 'true');
      });
    });
  },
  relaunch: async ({ playwright, launchOptions, baseURL, viewport, consoleGuard }, use) => {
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
        consoleGuard.watch(context);
        return context.pages()[0] ?? (await context.newPage());
      });
    } finally {
      for (const context of launched) await context.close();
      await rm(profile, { recursive: true, force: true });
    }
  },
});

export { expect };
