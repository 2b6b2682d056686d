import { Provider } from '@angular/core';

import { provideImageCropper } from './platform/cropper/cropper';
import { provideDeviceId } from './platform/device-id/device-id';
import { provideImagePicker } from './platform/image-picker/image-picker';
import { provideOrientation } from './platform/orientation/orientation';
import { providePreferences } from './platform/preferences/preferences';
import { providePushMessaging } from './platform/push/push';
import { CorporateRegistrationService } from './services/corporate-registration.service';
import { provideServiceClients } from './services/http/service-clients';
import { IndividualFaceUpdateService } from './services/individual-face-update.service';
import { IndividualRegistrationService } from './services/individual-registration.service';
import { providePreferenceStore } from './services/preferences/preference-store';

/**
 * The shared services, in the order the app relies on: the preference store (its read starts at
 * start-up, and the splash and every later lookup share it), the registry client, the store, the
 * face update holder, the individual store service and the two registration holders. Everything
 * but the preference read is made at its first lookup and kept for the life of the app.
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
    // The preference store: read from start-up on, the same store for every lookup.
    ...providePreferenceStore(),
    ...provideServiceClients(),
    // KivoApi; the assessment client joins here with the receipt pages; Database.
    IndividualFaceUpdateService,
    // IndividualDbService.
    IndividualRegistrationService,
    CorporateRegistrationService,
  ];
}
