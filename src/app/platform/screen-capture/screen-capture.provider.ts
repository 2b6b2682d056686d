/*
 * Provides `SCREEN_CAPTURE` through `deferred`, with one web implementation for phones and
 * browsers; its module is imported by the loader function.
 */
import { Provider } from '@angular/core';

import { deferred } from '../deferred';
import { SCREEN_CAPTURE, type ScreenCapture } from './screen-capture';

export function provideScreenCapture(): Provider {
  return {
    provide: SCREEN_CAPTURE,
    useFactory: () =>
      deferred<ScreenCapture>(
        () => import('./screen-capture.web').then((m) => new m.WebScreenCapture()),
        { capturePng: 'rejects' },
      ),
  };
}
