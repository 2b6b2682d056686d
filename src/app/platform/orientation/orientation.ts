import { InjectionToken } from '@angular/core';

/** The screen's orientation: the app is shown upright only. */
export interface Orientation {
  /** Keeps the screen upright whichever way the device is held. */
  lockPortrait(): Promise<void>;
}

export const ORIENTATION = new InjectionToken<Orientation>('Orientation');
