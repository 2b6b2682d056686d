import { Provider } from '@angular/core';

import { lazyImplementation } from '../../utils/lazy-implementation';
import { SCREEN_CAPTURE, type ScreenCapture } from './screen-capture';

export function provideScreenCapture(): Provider {
  return {
    provide: SCREEN_CAPTURE,
    useFactory: () =>
      lazyImplementation<ScreenCapture>(
        () => import('./screen-capture.web').then((m) => new m.WebScreenCapture()),
        { capturePng: true },
      ),
  };
}
