/*
 * Registers a picture codec that imports its real implementation on the first call and forwards
 * every call to it. The factory chooses the phone or web module by platform, but nothing is
 * imported until `codec()` runs. The methods share one `loading` promise, so overlapping first
 * calls cause a single import.
 */
import { Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { type DecodedImage, IMAGE_CODEC, type ImageCodec, type Turn } from './image-codec';

/** Loads the platform's codec at its first use, so none of it comes near start-up. */
class LazyImageCodec implements ImageCodec {
  private loading?: Promise<ImageCodec>;

  constructor(private readonly load: () => Promise<ImageCodec>) {}

  private codec(): Promise<ImageCodec> {
    // A failed load clears the field before rethrowing, so the next call tries the import again
    // instead of receiving the same rejected promise.
    this.loading ??= this.load().catch((e: unknown) => {
      this.loading = undefined;
      throw e;
    });
    return this.loading;
  }

  async decode(file: Blob) {
    try {
      return await (await this.codec()).decode(file);
    } catch {
      // A failed import lands here too, so `decode` never rejects; the other methods pass that
      // failure on.
      return { kind: 'undecodable' } as const;
    }
  }
  async resize(image: DecodedImage, width: number) {
    return (await this.codec()).resize(image, width);
  }
  async turn(image: DecodedImage, turn: Turn) {
    return (await this.codec()).turn(image, turn);
  }
  async encodePng(image: DecodedImage) {
    return (await this.codec()).encodePng(image);
  }
  async keepPng(png: Blob, pickedName: string) {
    return (await this.codec()).keepPng(png, pickedName);
  }
}

export function provideImageCodec(): Provider {
  return {
    provide: IMAGE_CODEC,
    useFactory: (): ImageCodec =>
      new LazyImageCodec(
        Capacitor.isNativePlatform()
          ? () => import('./image-codec.phone').then((m) => new m.PhoneImageCodec())
          : () => import('./image-codec.web').then((m) => new m.WebImageCodec()),
      ),
  };
}
