import { Injectable, inject } from '@angular/core';

import { APP_ENV } from '../app_env';

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

/** The one console logger of the app. Quiet in production builds. */
@Injectable({ providedIn: 'root' })
export class Logger {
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

const SECRET_KEY = /^(x-device-id|authorization|code|otp|token|pushtoken|password)$/i;

/** A copy of a header map, query map or JSON body with secrets (OTP codes, device id, tokens) masked. */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 8 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  if (value instanceof Blob || value instanceof FormData) return `[${value.constructor.name}]`;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = SECRET_KEY.test(k) ? '***' : redact(v, depth + 1);
  }
  return out;
}
