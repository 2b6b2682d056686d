import { Capacitor } from '@capacitor/core';

import type { CropLook, CropOutcome, CropperConfig, ImageCropper } from './image-cropper';

type Show = (image: File, config: CropperConfig, look: CropLook) => Promise<CropOutcome>;

/**
 * Phones crop in the app's screen too, inside the web view, so the result is the same file type
 * everywhere; the screen follows the look of the phone's own system.
 */
export class PhoneImageCropper implements ImageCropper {
  constructor(
    private readonly show: Show,
    private readonly platform: () => string = () => Capacitor.getPlatform(),
  ) {}

  crop(image: File, config: CropperConfig): Promise<CropOutcome> {
    return this.show(image, config, this.platform() === 'ios' ? 'ios' : 'android');
  }
}
