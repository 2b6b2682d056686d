/*
 * Binds the image picker to the camera plugin on native platforms and elsewhere to a file input
 * created in the injected document.
 */
import { DOCUMENT, Provider, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { IMAGE_PICKER, ImagePicker } from './image-picker';
import { PhoneImagePicker } from './image-picker.phone';
import { WebImagePicker } from './image-picker.web';

export function provideImagePicker(): Provider {
  return {
    provide: IMAGE_PICKER,
    useFactory: (): ImagePicker =>
      Capacitor.isNativePlatform() ? new PhoneImagePicker() : new WebImagePicker(inject(DOCUMENT)),
  };
}
