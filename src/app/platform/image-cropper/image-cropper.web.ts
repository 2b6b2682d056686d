import type { CropLook, CropOutcome, CropperConfig, ImageCropper } from './image-cropper';

type Show = (image: File, config: CropperConfig, look: CropLook) => Promise<CropOutcome>;

/** The browser crops in the app's screen, in the Android look. */
export class WebImageCropper implements ImageCropper {
  constructor(private readonly show: Show) {}

  crop(image: File, config: CropperConfig): Promise<CropOutcome> {
    return this.show(image, config, 'android');
  }
}
