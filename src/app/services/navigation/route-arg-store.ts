import { Injectable } from '@angular/core';

/**
 * The argument one navigation carries, as the router's `info` (held by that navigation alone,
 * never written to the URL or the browser history).
 */
class Handover {
  constructor(
    readonly url: string,
    readonly argument: unknown,
  ) {}
}

export function handOver(url: string, argument: unknown): Handover {
  return new Handover(url, argument);
}

/** The argument `info` carries for `url`; `found` is false when it carries none for it. */
export function handedOver(info: unknown, url: string): { found: boolean; argument?: unknown } {
  return info instanceof Handover && info.url === url
    ? { found: true, argument: info.argument }
    : { found: false };
}

/**
 * The argument each page was last opened with, for coming back to it (back button, pop). Kept in
 * memory only: route arguments carry personal data. A reload starts with nothing here.
 */
@Injectable({ providedIn: 'root' })
export class RouteArgStore {
  private readonly kept = new Map<string, unknown>();

  remember(url: string, argument: unknown): void {
    this.kept.set(url, argument);
  }

  recall(url: string): unknown {
    return this.kept.get(url);
  }

  forget(url: string): void {
    this.kept.delete(url);
  }

  forgetAllBut(url: string): void {
    for (const key of [...this.kept.keys()]) if (key !== url) this.kept.delete(key);
  }
}
