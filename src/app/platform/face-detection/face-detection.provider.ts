import { Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { deferred } from '../deferred';
import { FACE_DETECTOR, type FaceDetector } from './face-detection';

/**
 * The platform's detector loads at its first use, so neither face-api nor the ML Kit bridge comes
 * near start-up. Neither method rejects: a detector that cannot load or run is `unavailable`.
 */
export function provideFaceDetection(): Provider {
  return {
    provide: FACE_DETECTOR,
    useFactory: () =>
      deferred<FaceDetector>(
        Capacitor.isNativePlatform()
          ? () => import('./face-detection.phone').then((m) => new m.PhoneFaceDetector())
          : () =>
              import('./face-detection.web').then(
                (m) => new m.WebFaceDetector(new URL('assets/face-api/', document.baseURI).href),
              ),
        {
          detect: (e) => ({ kind: 'unavailable', reason: String(e) }),
          // The next detection reports it.
          warm: () => undefined,
        },
      ),
  };
}
