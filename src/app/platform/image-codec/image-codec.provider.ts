import { Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { deferred } from '../deferred';
import { IMAGE_CODEC, type ImageCodec } from './image-codec';

/** The platform's codec loads at its first use, so none of it comes near start-up. */
export function provideImageCodec(): Provider {
  return {
    provide: IMAGE_CODEC,
    useFactory: () =>
      deferred<ImageCodec>(
        Capacitor.isNativePlatform()
          ? () => import('./image-codec.phone').then((m) => new m.PhoneImageCodec())
          : () => import('./image-codec.web').then((m) => new m.WebImageCodec()),
        {
          // Decoding never rejects: a codec that cannot load decodes nothing.
          decode: () => ({ kind: 'undecodable' }),
          resize: 'rejects',
          turn: 'rejects',
          encodePng: 'rejects',
          keepPng: 'rejects',
        },
      ),
  };
}
