import { Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { lazyImplementation } from '../../utils/lazy-implementation';
import { APP_FILES, type AppFiles } from './files';

export function provideAppFiles(): Provider {
  return {
    provide: APP_FILES,
    useFactory: () =>
      lazyImplementation<AppFiles>(
        () =>
          Capacitor.isNativePlatform()
            ? import('./files.phone').then((m) => new m.PhoneFiles())
            : import('./files.web').then((m) => new m.WebFiles()),
        {
          exists: true,
          read: true,
          readIfExists: true,
          write: true,
          rename: true,
          remove: true,
          saveTarget: true,
          saveCopy: true,
        },
      ),
  };
}
