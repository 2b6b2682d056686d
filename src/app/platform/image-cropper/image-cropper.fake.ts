import type { CropOutcome, CropperConfig, ImageCropper } from './image-cropper';

/** Answers each crop with the next queued outcome (or `cancelled`), and records what it was given. */
export class FakeImageCropper implements ImageCropper {
  readonly given: { image: File; config: CropperConfig }[] = [];
  readonly outcomes: (CropOutcome | Error)[] = [];

  async crop(image: File, config: CropperConfig): Promise<CropOutcome> {
    this.given.push({ image, config });
    const next = this.outcomes.shift() ?? { kind: 'cancelled' };
    if (next instanceof Error) throw next;
    return next;
  }
}
