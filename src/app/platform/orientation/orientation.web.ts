import type { Orientation } from './orientation';

/** A browser tab follows its window: there is nothing to lock. */
export class WebOrientation implements Orientation {
  async lockPortrait(): Promise<void> {}
}
