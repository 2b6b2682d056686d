import { InjectionToken, Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** Screen orientation lock. The web has nothing to lock: a browser tab follows its window. */
export interface OrientationLock {
  lockPortrait(): Promise<void>;
}

export const ORIENTATION = new InjectionToken<OrientationLock>('OrientationLock');

export function provideOrientation(): Provider {
  return {
    provide: ORIENTATION,
    useFactory: (): OrientationLock =>
      Capacitor.isNativePlatform()
        ? {
            async lockPortrait() {
              const { ScreenOrientation } = await import('@capacitor/screen-orientation');
              await ScreenOrientation.lock({ orientation: 'portrait' });
            },
          }
        : { lockPortrait: async () => undefined },
  };
}
