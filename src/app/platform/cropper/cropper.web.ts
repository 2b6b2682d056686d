import { Injectable, Injector, inject } from '@angular/core';

import type { CropOutcome, CropperConfig, ImageCropper } from './cropper';

/**
 * The cropper screen (cropperjs) in a full-screen modal. Phones use it too: the crop happens
 * in the web view, so the result is the same file type everywhere.
 */
@Injectable()
export class ScreenImageCropper implements ImageCropper {
  private readonly injector = inject(Injector);

  async crop(image: File, config: CropperConfig): Promise<CropOutcome> {
    // The screen, the modal and cropperjs load only when someone crops.
    const { presentCropperScreen } = await import('./cropper-screen.component');
    return presentCropperScreen(this.injector, image, config);
  }
}
