import { Provider } from '@angular/core';

import { provideDatabase } from './database/database';
import { provideIndividualDbService } from './database/individual-db.service';
import { provideKivoApi } from './kivo_api/api';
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
    providePushMessaging(),
    provideImagePicker(),
    provideImageCropper(),
    ...provideEarlyPreferenceStore(),
    ...provideServiceClients(),
    provideKivoApi(),
    // The assessment client joins here with the receipt pages.
    provideDatabase(),
    IndividualFaceUpdateService,
    provideLazyPreferenceStore(),
    provideIndividualDbService(),
    IndividualRegistrationService,
    CorporateRegistrationService,
  ];
}
