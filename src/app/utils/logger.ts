/*
 * Passes log arguments on to the console method of the same name, unless the environment is a
 * production one. The four public methods share one private gate, so errors are silenced there
 * too.
 */
import { Injectable, inject } from '@angular/core';

import { APP_ENV } from '../app_env';

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

/** The one console logger of the app. Quiet in production builds. */
@Injectable({ providedIn: 'root' })
export class Logger {
  /**
   * Read once at construction: changing the flag later does not affect this instance.
   */
  private readonly enabled = !inject(APP_ENV).production;

  debug(...args: unknown[]): void {
    this.write('debug', args);
  }
  info(...args: unknown[]): void {
    this.write('info', args);
  }
  warn(...args: unknown[]): void {
    this.write('warn', args);
  }
  error(...args: unknown[]): void {
    this.write('error', args);
  }

  private write(level: LogLevel, args: unknown[]): void {
    if (!this.enabled) return;
    // eslint-disable-next-line no-console
    console[level](...args);
  }
}
