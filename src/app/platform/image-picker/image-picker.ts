import { InjectionToken } from '@angular/core';

/** Where a picked image comes from. */
export type ImageSource = 'camera' | 'gallery';

/** Outcome of asking for one image. Unexpected faults reject instead. */
export type PickOutcome =
  | { kind: 'picked'; file: File }
  | { kind: 'cancelled' }
  | { kind: 'denied' }
  | { kind: 'unavailable' };

/** One image from the camera or the gallery, full size, unaltered. */
export interface ImagePicker {
  /**
   * Asks the user for one image from `source`. Resolves `cancelled` when the user backs out,
   * `denied` when the app may not use the source, `unavailable` when the device has none.
   */
  pick(source: ImageSource): Promise<PickOutcome>;
}

export const IMAGE_PICKER = new InjectionToken<ImagePicker>('ImagePicker');
