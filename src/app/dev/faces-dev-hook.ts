import {
  EnvironmentProviders,
  Injector,
  inject,
  provideEnvironmentInitializer,
} from '@angular/core';

import { FACE_DETECTOR, type FaceDetector } from '../platform/face-detection/face-detection';
import { IMAGE_CODEC, type ImageCodec } from '../platform/image-codec/image-codec';
import type { PhotographRules } from '../services/photograph-rules/photograph-rules.service';

/** What the local edition puts on `window.__kivoFaces`, for browser tests and benchmarks. */
export interface FacesDevHook {
  detector: FaceDetector;
  codec: ImageCodec;
  /** The photograph rules, loaded on the first call. */
  rules(): Promise<PhotographRules>;
  /** face-api as the app loads it (the same module, so the same models once warmed). */
  faceApi(): Promise<typeof import('@vladmandic/face-api')>;
}

declare global {
  interface Window {
    __kivoFaces?: FacesDevHook;
  }
}

/** Only the local edition's entry point provides it; nothing loads before a test asks. */
export function provideFacesDevHook(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    const injector = inject(Injector);
    window.__kivoFaces = {
      get detector() {
        return injector.get(FACE_DETECTOR);
      },
      get codec() {
        return injector.get(IMAGE_CODEC);
      },
      rules: () =>
        import('../services/photograph-rules/photograph-rules.service').then((m) =>
          injector.get(m.PhotographRules),
        ),
      faceApi: () => import('@vladmandic/face-api'),
    };
  });
}
