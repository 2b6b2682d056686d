import { execFileSync } from 'node:child_process';

import type { LaunchOptions } from '@playwright/test';

import { floorChromiumPath } from './floor-chromium';

/** The phone screen every browser run uses: portrait, 390 by 844. */
export const VIEWPORT = { width: 390, height: 844 };

/** Debian's Chromium: `CHROMIUM_PATH`, else `chromium` on PATH. Playwright never downloads one. */
export function chromiumPath(): string {
  const fromEnv = process.env['CHROMIUM_PATH'];
  if (fromEnv) return fromEnv;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
      encoding: 'utf8',
    }).trim();
  } catch {
    throw new Error('Chromium not found: install Debian\'s "chromium" or set CHROMIUM_PATH');
  }
}

/** The closed network refuses Chromium's own background connections, and there is no GPU. */
export const CHROMIUM_ARGS: readonly string[] = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
  '--disable-gpu',
];

/** How the browser tests and the benchmarks start Chromium. */
export function chromiumLaunchOptions(): LaunchOptions {
  return { executablePath: chromiumPath(), args: [...CHROMIUM_ARGS] };
}

/**
 * The same for the Chromium of the engine floor. It has no sandbox helper. It takes the software
 * GL beside it as its GPU: with the GPU disabled its WebGL would carry a "major performance
 * caveat", which TensorFlow.js (the face detector) refuses, where a phone's GPU carries none.
 */
export function floorChromiumLaunchOptions(): LaunchOptions {
  return {
    executablePath: floorChromiumPath(),
    args: [
      '--no-sandbox',
      ...CHROMIUM_ARGS.filter((a) => a !== '--disable-gpu'),
      '--use-gl=angle',
      '--use-angle=swiftshader',
    ],
  };
}
