import { Provider } from '@angular/core';

import { provideImageCropper } from './platform/cropper/cropper';
import { provideDeviceId } from './platform/device-id/device-id';
import { provideAppFiles } from './platform/files/files.provider';
import { provideImagePicker } from './platform/image-picker/image-picker';
import { provideOrientation } from './platform/orientation/orientation';
import { providePreferences } from './platform/preferences/preferences';
import { providePushMessaging } from './platform/push/push';
import { provideScreenCapture } from './platform/screen-capture/screen-capture.provider';
import { provideStoragePermission } from './platform/storage-permission/storage-permission.provider';
import { CorporateRegistrationService } from './services/corporate-registration.service';
import { provideServiceClients } from './services/http/service-clients';
import { IndividualFaceUpdateService } from './services/individual-face-update.service';
import { IndividualRegistrationService } from './services/individual-registration.service';
import {
  provideEarlyPreferenceStore,
  provideLazyPreferenceStore,
} from './services/preferences/preference-store';

/**
 * The shared services, in the order the app relies on: the early preference read, the registry
 * client, the store, the face update holder, the looked-up preference store, the individual store
 * service and the two registration holders. Everything but the early read is made at its first
 * lookup and kept for the life of the app.
 *
 * The registry client `KivoApi`, the store `Database` and `IndividualDbService` are provided at
 * the root by their own classes, so that their code (the wire models, the store's tables) comes
 * with the first page that looks them up rather than at start-up.
 */
export function rootServiceProviders(): Provider[] {
  return [
    providePreferences(),
    provideDeviceId(),
    provideOrientation(),
    providePushMessaging(),
    provideImagePicker(),
    provideImageCropper(),
    provideAppFiles(),
    provideStoragePermission(),
    provideScreenCapture(),
    ...provideEarlyPreferenceStore(),
    ...provideServiceClients(),
    // KivoApi; the assessment client joins here with the receipt pages; Database.
    IndividualFaceUpdateService,
    provideLazyPreferenceStore(),
    // IndividualDbService.
    IndividualRegistrationService,
    CorporateRegistrationService,
  ];
}
