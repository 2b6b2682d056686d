import { Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import {
  FACE_DETECTOR,
  type FaceDetectionOptions,
  type FaceDetectionOutcome,
  type FaceDetector,
} from './face-detection';

/**
 * Loads the platform's detector at its first use, so neither face-api nor the ML Kit bridge comes
 * near start-up. A failed load is tried again at the next call.
 */
class LazyFaceDetector implements FaceDetector {
  private loading?: Promise<FaceDetector>;

  constructor(private readonly load: () => Promise<FaceDetector>) {}

  private detector(): Promise<FaceDetector> {
    this.loading ??= this.load().catch((e: unknown) => {
      this.loading = undefined;
      throw e;
    });
    return this.loading;
  }

  async detect(image: Blob, options: FaceDetectionOptions): Promise<FaceDetectionOutcome> {
    try {
      return await (await this.detector()).detect(image, options);
    } catch (e) {
      return { kind: 'unavailable', reason: String(e) };
    }
  }

  async warm(): Promise<void> {
    try {
      await (await this.detector()).warm();
    } catch {
      // The next detection reports it.
    }
  }
}

export function provideFaceDetection(): Provider {
  return {
    provide: FACE_DETECTOR,
    useFactory: (): FaceDetector =>
      new LazyFaceDetector(
        Capacitor.isNativePlatform()
          ? () => import('./face-detection.phone').then((m) => new m.PhoneFaceDetector())
          : () =>
              import('./face-detection.web').then(
                (m) => new m.WebFaceDetector(new URL('assets/face-api/', document.baseURI).href),
              ),
      ),
  };
}
