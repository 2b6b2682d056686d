import type { Orientation } from './orientation';

/** Counts the locks asked for; `failure` makes them reject. `lastLock` is the last answer given. */
export class FakeOrientation implements Orientation {
  portraitLocks = 0;
  failure?: Error;
  lastLock?: Promise<void>;

  lockPortrait(): Promise<void> {
    this.portraitLocks++;
    this.lastLock = this.failure ? Promise.reject(this.failure) : Promise.resolve();
    return this.lastLock;
  }
}
