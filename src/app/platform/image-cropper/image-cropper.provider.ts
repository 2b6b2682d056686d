import { Injector, Provider, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { CropLook, CropScreen, CropperConfig, IMAGE_CROPPER, ImageCropper } from './image-cropper';
import { PhoneImageCropper } from './image-cropper.phone';
import { WebImageCropper } from './image-cropper.web';

/**
 * `loadScreen` hands over the app's cropping screen; it is called when someone first crops, so
 * the screen and its libraries load only then.
 */
export function provideImageCropper(loadScreen: () => Promise<CropScreen>): Provider {
  return {
    provide: IMAGE_CROPPER,
    useFactory: (): ImageCropper => {
      const context = inject(Injector);
      const show = async (image: File, config: CropperConfig, look: CropLook) =>
        (await loadScreen())(context, image, config, look);
      return Capacitor.isNativePlatform() ? new PhoneImageCropper(show) : new WebImageCropper(show);
    },
  };
}
