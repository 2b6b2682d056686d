/*
 * Provides `STORAGE_PERMISSION` through `deferred`, with an implementation for phones and one for
 * browsers. The platform is tested inside the loader, so a run of it imports just the module of
 * its own branch.
 */
import { Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { deferred } from '../deferred';
import { STORAGE_PERMISSION, type StoragePermission } from './storage-permission';

export function provideStoragePermission(): Provider {
  return {
    provide: STORAGE_PERMISSION,
    useFactory: () =>
      deferred<StoragePermission>(
        () =>
          Capacitor.isNativePlatform()
            ? import('./storage-permission.phone').then((m) => new m.PhoneStoragePermission())
            : import('./storage-permission.web').then((m) => new m.WebStoragePermission()),
        { status: 'rejects', request: 'rejects', openAppSettings: 'rejects' },
      ),
  };
}
