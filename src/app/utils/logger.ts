import { Injectable, InjectionToken, inject } from '@angular/core';

import { APP_ENV } from '../app_env';

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

/** How every argument of the logger is made fit to print (`provideLogSanitiser`). */
export const LOG_SANITISER = new InjectionToken<(arg: unknown) => unknown>('LOG_SANITISER');

/**
 * The one console logger of the app. Quiet in production builds, where nothing is even
 * sanitised; elsewhere every argument passes the one sanitiser, so no caller can print a TIN,
 * a phone number, an e-mail address, a name, a device id or a code in the clear. Without a
 * sanitiser it prints nothing at all.
 */
@Injectable({ providedIn: 'root' })
export class Logger {
  private readonly sanitise = inject(APP_ENV).production
    ? undefined
    : inject(LOG_SANITISER, { optional: true });
  /** False in production builds: callers may skip building what they would log. */
  readonly enabled = !!this.sanitise;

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
    const sanitise = this.sanitise;
    if (!sanitise) return;
    // eslint-disable-next-line no-console
    console[level](...args.map((arg) => sanitise(arg)));
  }
}
