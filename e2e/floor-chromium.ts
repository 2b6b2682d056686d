import { execFileSync } from 'node:child_process';
import {
  chmodSync,
  existsSync,
  mkdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { join, resolve } from 'node:path';
import { brotliDecompressSync } from 'node:zlib';

const ROOT = resolve(import.meta.dirname, '..');
const PACKAGE = join(ROOT, 'node_modules/@sparticuz/chromium');

/** The Chromium major of the engine floor, as `.browserslistrc` states it. */
export function floorMajor(): number {
  const list = readFileSync(join(ROOT, '.browserslistrc'), 'utf8');
  const found = /^\s*chrome\s*>=\s*(\d+)\s*$/im.exec(list);
  if (!found) throw new Error('.browserslistrc names no "Chrome >= N" floor');
  return Number(found[1]);
}

const unbrotli = (file: string) => brotliDecompressSync(readFileSync(join(PACKAGE, 'bin', file)));

/**
 * The floor's Chromium: the binary the npm package `@sparticuz/chromium` ships compressed,
 * unpacked into `.tools/` on first use. Beside it go the package's software GL libraries, without
 * which the page has no WebGL (the face detector needs it). The package's Amazon Linux libraries
 * and fonts are not needed here: Debian's Chromium brings the same system libraries and fonts.
 */
export function floorChromiumPath(): string {
  const { version } = JSON.parse(readFileSync(join(PACKAGE, 'package.json'), 'utf8')) as {
    version: string;
  };
  const major = Number(version.split('.')[0]);
  if (major !== floorMajor()) {
    throw new Error(
      `@sparticuz/chromium ${version} is not the floor's Chromium ${floorMajor()}: ` +
        'install the package version of that major',
    );
  }
  const dir = join(ROOT, '.tools', `chromium-${version}`);
  const binary = join(dir, 'chromium');
  if (existsSync(binary)) return binary;

  // Unpacked aside and moved in whole, so a process that starts meanwhile never sees half a file.
  const partial = `${dir}.${process.pid}.partial`;
  rmSync(partial, { recursive: true, force: true });
  mkdirSync(partial, { recursive: true });
  writeFileSync(join(partial, 'chromium'), unbrotli('chromium.br'));
  chmodSync(join(partial, 'chromium'), 0o755);
  execFileSync('tar', ['-x', '--no-same-owner', '-C', partial], {
    input: unbrotli('swiftshader.tar.br'),
  });
  try {
    renameSync(partial, dir);
  } catch (e) {
    // Another process got there first.
    rmSync(partial, { recursive: true, force: true });
    if (!existsSync(binary)) throw e;
  }
  return binary;
}
