/*
 * Supplies `APP_FILES` as a facade that picks and loads the phone or web implementation at the
 * first call of a method, not at injection.
 */
import { Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { deferred } from '../deferred';
import { APP_FILES, type AppFiles } from './files';

export function provideAppFiles(): Provider {
  return {
    provide: APP_FILES,
    // Every failure reaches the caller, a failed load included, so callers must handle rejections.
    useFactory: () =>
      deferred<AppFiles>(
        () =>
          Capacitor.isNativePlatform()
            ? import('./files.phone').then((m) => new m.PhoneFiles())
            : import('./files.web').then((m) => new m.WebFiles()),
        {
          exists: 'rejects',
          read: 'rejects',
          readIfExists: 'rejects',
          write: 'rejects',
          rename: 'rejects',
          remove: 'rejects',
          list: 'rejects',
          saveTarget: 'rejects',
          saveCopy: 'rejects',
        },
      ),
  };
}
