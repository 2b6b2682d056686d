import { Injectable, inject } from '@angular/core';

import { APP_ENV } from '../app_env';
import { sanitise } from '../services/http/redact';

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

/**
 * The one console logger of the app. Quiet in production builds, where nothing is even
 * sanitised; elsewhere every argument passes the one sanitiser, so no caller can print a TIN,
 * a phone number, an e-mail address, a name, a device id or a code in the clear.
 */
@Injectable({ providedIn: 'root' })
export class Logger {
  /** False in production builds: callers may skip building what they would log. */
  readonly enabled = !inject(APP_ENV).production;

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
    console[level](...args.map(sanitise));
  }
}
