// The individual lookup's count: from the tap on "Lookup NVTN" until the count is painted, with
// the fake's search delayed 500 ms, as a ratio against that search's own duration in the page's
// resource timing. What is left over is the page's own cost: the count page's chunk, its reader,
// building the page and drawing the answer.
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { resolve } from 'node:path';

import { type Page, chromium } from '@playwright/test';

import { SandboxClient } from '../sandbox/client';
import { VIEWPORT, chromiumLaunchOptions } from '../e2e/chromium';

const ROOT = resolve(import.meta.dirname, '..');
const RUNS = Number(process.env['BENCH_RUNS'] ?? 7);
const GOAL = 1.5;
const SANDBOX_PORT = 4451;
const WEB_PORT = 8194;
const DELAY_MS = 500;

/** A server in a process group of its own, so `stop` ends it with the children it starts. */
function start(command: string, args: string[], env: Record<string, string>): ChildProcess {
  return spawn(command, args, {
    cwd: ROOT,
    env: { ...process.env, ...env },
    stdio: 'ignore',
    detached: true,
  });
}

function stop(child: ChildProcess): void {
  if (child.pid !== undefined && child.exitCode === null) process.kill(-child.pid, 'SIGTERM');
}

async function until(url: string): Promise<void> {
  for (let i = 0; i < 200; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${url} did not answer`);
}

// Kept as text: tsx would wrap a real function with helpers the page does not have. Notes the
// time of the tap, then of the frame after the count is laid out.
const WATCH = `(() => {
  const result = {};
  addEventListener('click', (e) => {
    if (e.target instanceof Element && e.target.closest('app-individual-forgotten-tin app-button')) {
      result.tap = performance.now();
      const check = () => {
        const found = document.querySelector('app-result-count .found');
        if (found && found.getBoundingClientRect().height > 0)
          requestAnimationFrame(() => (result.painted = performance.now()));
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    }
  }, true);
  window.__lookupBench = result;
})()`;

async function once(page: Page): Promise<{ total: number; search: number }> {
  await page.goto(`http://localhost:${WEB_PORT}/individual-forgotten`);
  const form = page.locator('app-individual-forgotten-tin');
  await form.locator('app-reactive-dropdown-input').click();
  await page.getByRole('radio', { name: 'Email Address' }).click();
  await form.getByRole('textbox', { name: 'Email Address' }).fill('chinedu.okonkwo@example.com');
  await page.evaluate(WATCH);
  await form.getByRole('button', { name: 'Lookup NVTN', exact: true }).click();
  await page.waitForFunction(() => {
    const r = (window as unknown as { __lookupBench: { painted?: number } }).__lookupBench;
    return r.painted !== undefined;
  });
  return page.evaluate(() => {
    const r = (window as unknown as { __lookupBench: { tap: number; painted: number } })
      .__lookupBench;
    const entry = performance
      .getEntriesByType('resource')
      .find((e) => e.name.includes('/kivo/individuals?'));
    if (!entry) throw new Error('the search left no resource timing');
    return { total: r.painted - r.tap, search: entry.duration };
  });
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

export async function run(): Promise<void> {
  execFileSync('bash', ['scripts/build-e2e.sh'], {
    cwd: ROOT,
    stdio: 'ignore',
    env: { ...process.env, KIVO_E2E_SANDBOX_PORT: String(SANDBOX_PORT) },
  });
  const sandbox = start('npx', ['tsx', 'sandbox/main.ts'], { SANDBOX_PORT: String(SANDBOX_PORT) });
  const web = start('node', ['scripts/serve-static.mjs', 'dist/e2e/browser', String(WEB_PORT)], {});
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    await until(SandboxClient.readyUrl(`http://127.0.0.1:${SANDBOX_PORT}`));
    await until(`http://localhost:${WEB_PORT}/`);
    const totals: number[] = [];
    const searches: number[] = [];
    const ratios: number[] = [];
    for (let i = 0; i <= RUNS; i++) {
      // A new profile each time: the page's chunks come as on a first lookup after start.
      const deviceId = `bench-${randomUUID()}`;
      await new SandboxClient(`http://127.0.0.1:${SANDBOX_PORT}`, deviceId).scenario({
        method: 'GET',
        path: '/kivo/individuals',
        delayMs: DELAY_MS,
      });
      const context = await browser.newContext({ viewport: VIEWPORT });
      await context.addInitScript((id) => localStorage.setItem('kivo.deviceId', id), deviceId);
      const page = await context.newPage();
      const { total, search } = await once(page);
      await context.close();
      // The first run warms the server and the disk cache.
      if (i === 0) continue;
      totals.push(total);
      searches.push(search);
      ratios.push(total / search);
    }
    const ratio = median(ratios);
    console.log(
      `lookup: tap to count painted ${median(totals).toFixed(0)} ms, its search ` +
        `${median(searches).toFixed(0)} ms (delayed ${DELAY_MS} ms), ratio ${ratio.toFixed(2)}x ` +
        `(goal within ${GOAL}x)${ratio <= GOAL ? '' : ' OVER GOAL'}`,
    );
  } finally {
    await browser.close();
    stop(sandbox);
    stop(web);
  }
}
