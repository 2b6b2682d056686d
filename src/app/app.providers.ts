import { Provider } from '@angular/core';

import { provideKivoApi } from './kivo_api/api';
import { provideImageCropper } from './platform/cropper/cropper';
import { provideDeviceId } from './platform/device-id/device-id';
import { provideImagePicker } from './platform/image-picker/image-picker';
import { provideOrientation } from './platform/orientation/orientation';
import { providePreferences } from './platform/preferences/preferences';
import { provideServiceClients } from './services/http/service-clients';
import {
  provideEarlyPreferenceStore,
  provideLazyPreferenceStore,
} from './services/preferences/preference-store';

/**
 * The shared services, in the order the app relies on: the early preference read, the two
 * service clients, the store, the face update holder, the looked-up preference store, the
 * individual store service and the two registration holders. Everything but the early read is
 * made at its first lookup and kept for the life of the app.
 */
export function rootServiceProviders(): Provider[] {
  return [
    providePreferences(),
    provideDeviceId(),
    provideOrientation(),
    provideImagePicker(),
    provideImageCropper(),
    ...provideEarlyPreferenceStore(),
    ...provideServiceClients(),
    provideKivoApi(),
    provideLazyPreferenceStore(),
  ];
}
