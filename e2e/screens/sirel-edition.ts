import { type ChildProcess, execFileSync, spawn } from 'node:child_process';

import { test as base } from '../fixtures';
import { SANDBOX_PORT, WEB_PORT } from '../ports';

/** The Sirel edition is served beside the tests' own Norva build, 100 ports above it. */
export const SIREL_WEB_PORT = WEB_PORT + 100;

async function until(url: string, deadline: number): Promise<void> {
  for (;;) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    if (Date.now() > deadline) throw new Error(`${url} did not come up`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

/**
 * Tests of the Sirel edition: it is built for the tests' port of the fake (unless
 * KIVO_E2E_SIREL_SKIP_BUILD is set) and served on its own port for this worker. Each browser
 * project has a build and a port of its own, since their workers may start at the same time.
 */
export const sirelTest = base.extend<object, { sirelEdition: string }>({
  sirelEdition: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from this pattern
    async ({}, use, { config, project }) => {
      const slot = config.projects.findIndex((p) => p.name === project.name);
      const output = slot > 0 ? `dist/e2e-sirel-${project.name}` : 'dist/e2e-sirel';
      const port = SIREL_WEB_PORT + slot;
      if (!process.env['KIVO_E2E_SIREL_SKIP_BUILD']) {
        execFileSync(
          'npx',
          [
            'ng',
            'build',
            '--configuration',
            'e2e-sirel',
            '--output-path',
            output,
            '--define',
            `KIVO_SANDBOX_PORT='${SANDBOX_PORT}'`,
          ],
          { stdio: 'ignore' },
        );
      }
      const server: ChildProcess = spawn(
        process.execPath,
        ['scripts/serve-static.mjs', `${output}/browser`, String(port)],
        { stdio: 'ignore' },
      );
      try {
        const origin = `http://localhost:${port}`;
        await until(origin, Date.now() + 20_000);
        await use(origin);
      } finally {
        server.kill();
      }
    },
    { scope: 'worker', timeout: 180_000 },
  ],
  baseURL: async ({ sirelEdition }, use) => {
    await use(sirelEdition);
  },
});
