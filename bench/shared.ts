// What several benchmarks need: the local edition they load, a static server over it, the median.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';

import { staticServer } from '../scripts/serve-static.mjs';

export const ROOT = resolve(import.meta.dirname, '..');
/** The local edition, which puts the test hooks on `window`. */
export const LOCAL_APP = join(ROOT, 'dist/local/browser');

export const median = (xs: readonly number[]): number =>
  [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

/** Builds the local edition unless a build is there already. */
export function ensureLocalBuild(): void {
  if (existsSync(join(LOCAL_APP, 'index.html'))) return;
  process.stdout.write('building the local edition ...\n');
  const built = spawnSync('npx', ['ng', 'build', '--configuration', 'local'], {
    cwd: ROOT,
    stdio: 'inherit',
  });
  if (built.status !== 0) throw new Error('build failed');
}

/** `staticServer` over `mounts` on a free port of localhost. */
export function serveFolders(
  mounts: readonly (readonly [prefix: string, dir: string])[],
): Promise<{ url: string; close: () => void }> {
  const server = staticServer(mounts);
  return new Promise((done) =>
    server.listen(0, 'localhost', () =>
      done({
        url: `http://localhost:${(server.address() as AddressInfo).port}`,
        close: () => server.close(),
      }),
    ),
  );
}
