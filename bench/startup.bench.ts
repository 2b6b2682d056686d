// Start-up against the floor: a blank Ionic + Angular page built with the same builder and
// optimisation. Measures the time from navigation until the first page is painted, and the
// initial bundle's size (raw, and gzip as transferred), each as a ratio to the floor.
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { VIEWPORT, chromiumLaunchOptions } from '../e2e/chromium';
import { ROOT, median } from './shared';

const RUNS = Number(process.env['BENCH_RUNS'] ?? 15);
/** The initial bundle may be at most this many times the floor's. */
export const INITIAL_BUNDLE_LIMIT = 1.3;

interface Subject {
  name: string;
  project: string;
  configuration?: string;
  dist: string;
  port: number;
  /** The element whose painting counts as "the first page is on screen". */
  painted: string;
}

const APP: Subject = {
  name: 'app (splash)',
  project: 'kivo-card',
  configuration: 'norva-production',
  dist: 'dist/norva/browser',
  port: 8191,
  painted: 'app-splash-screen .splash__logo',
};
const FLOOR: Subject = {
  name: 'blank Ionic page',
  project: 'bench-blank',
  dist: 'dist/bench-blank/browser',
  port: 8192,
  painted: 'app-blank-page .blank',
};

function build(s: Subject): void {
  const target = s.configuration ? `${s.project}:build:${s.configuration}` : `${s.project}:build`;
  execFileSync('npx', ['ng', 'run', target], { cwd: ROOT, stdio: 'ignore' });
}

/** What a first visit downloads before any lazy chunk: the page, its scripts and styles. */
function initialBundle(s: Subject): { raw: number; gzip: number } {
  const dir = join(ROOT, s.dist);
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const refs = new Set<string>();
  for (const m of html.matchAll(/<(?:script|link)\b[^>]*\b(?:src|href)="([^"]+\.(?:js|css))"/g)) {
    refs.add(m[1]);
  }
  let raw = 0;
  let gzip = gzipSync(html).length;
  for (const ref of refs) {
    const bytes = readFileSync(join(dir, ref));
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return { raw, gzip };
}

function serve(s: Subject): Promise<ChildProcess> {
  const child = spawn('node', ['scripts/serve-static.mjs', s.dist, String(s.port)], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((ok, fail) => {
    child.stdout?.once('data', () => ok(child));
    child.once('exit', (code) => fail(new Error(`static server for ${s.name} exited (${code})`)));
  });
}

// Polls each frame from the first script on; resolves with the time (ms since navigation start)
// of the frame after the element is laid out in a visible page with its image decoded. Kept as
// text: tsx would wrap a real function with helpers the page does not have.
const watchPaint = (selector: string) => `
  window.__painted = new Promise((done) => {
    const check = () => {
      const el = document.querySelector(${JSON.stringify(selector)});
      const page = el && el.closest('.ion-page');
      const laidOut = !!el && el.getBoundingClientRect().width > 0;
      const decoded = !(el instanceof HTMLImageElement) || (el.complete && el.naturalWidth > 0);
      const shown = !!page && !page.classList.contains('ion-page-invisible');
      if (laidOut && decoded && shown) requestAnimationFrame(() => done(performance.now()));
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });`;

export async function run(): Promise<void> {
  if (!process.env['BENCH_NO_BUILD']) {
    process.stdout.write('building both ...\n');
    build(APP);
    build(FLOOR);
  }
  const servers = [await serve(APP), await serve(FLOOR)];
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    const times = new Map<Subject, number[]>([
      [APP, []],
      [FLOOR, []],
    ]);
    // Alternating cold visits, so drift on the machine hits both alike; the first pair warms up.
    for (let i = 0; i <= RUNS; i++) {
      for (const s of [APP, FLOOR]) {
        const context = await browser.newContext({ viewport: VIEWPORT });
        const page = await context.newPage();
        await page.addInitScript({ content: watchPaint(s.painted) });
        await page.goto(`http://localhost:${s.port}/`);
        const t = await page.evaluate(
          () => (window as unknown as { __painted: Promise<number> }).__painted,
        );
        if (i > 0) times.get(s)!.push(t);
        await context.close();
      }
    }
    const app = { paint: median(times.get(APP)!), ...initialBundle(APP) };
    const floor = { paint: median(times.get(FLOOR)!), ...initialBundle(FLOOR) };
    const kb = (n: number) => `${(n / 1000).toFixed(1)} kB`;
    const rows: [string, string, string, number][] = [
      [
        'first paint (median)',
        `${app.paint.toFixed(0)} ms`,
        `${floor.paint.toFixed(0)} ms`,
        app.paint / floor.paint,
      ],
      ['initial bundle, raw', kb(app.raw), kb(floor.raw), app.raw / floor.raw],
      ['initial bundle, gzip', kb(app.gzip), kb(floor.gzip), app.gzip / floor.gzip],
    ];
    process.stdout.write(
      `start-up, ${RUNS} cold visits each, ${VIEWPORT.width}x${VIEWPORT.height}\n`,
    );
    process.stdout.write(
      `${'measure'.padEnd(24)}${APP.name.padEnd(16)}${FLOOR.name.padEnd(20)}ratio\n`,
    );
    for (const [what, a, f, ratio] of rows) {
      process.stdout.write(`${what.padEnd(24)}${a.padEnd(16)}${f.padEnd(20)}${ratio.toFixed(2)}\n`);
    }
    const limit = floor.raw * INITIAL_BUNDLE_LIMIT;
    process.stdout.write(
      `initial bundle limit ${INITIAL_BUNDLE_LIMIT} x floor = ${kb(limit)}: ` +
        `${app.raw <= limit ? 'within' : 'EXCEEDED'}\n`,
    );
    if (app.raw > limit) process.exitCode = 1;
  } finally {
    await browser.close();
    for (const s of servers) s.kill();
  }
}
