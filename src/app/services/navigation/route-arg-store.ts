import { Injectable } from '@angular/core';

/**
 * Route arguments, kept in memory only: they carry personal data, so they never go into the
 * URL or the browser history. A reload starts with nothing here.
 */
@Injectable({ providedIn: 'root' })
export class RouteArgStore {
  private pending: { url: string; argument: unknown } | undefined;
  // The argument each page was last opened with, for coming back to it (back button, pop).
  private readonly kept = new Map<string, unknown>();

  /** Hands `argument` to the navigation about to start towards `url`. */
  offer(url: string, argument: unknown): void {
    this.pending = { url, argument };
  }

  /** Drops an offer the navigation did not take (it went elsewhere or was cancelled). */
  withdraw(): void {
    this.pending = undefined;
  }

  /** The argument of the navigation to `url`: the one just offered, else the one kept for it. */
  take(url: string): unknown {
    if (this.pending?.url === url) {
      this.kept.set(url, this.pending.argument);
      this.pending = undefined;
    }
    return this.kept.get(url);
  }

  forget(url: string): void {
    this.kept.delete(url);
  }

  forgetAllBut(url: string): void {
    for (const key of [...this.kept.keys()]) if (key !== url) this.kept.delete(key);
  }
}
