import { Provider } from '@angular/core';

import { provideAppInfo } from './platform/app-info/app-info.provider';
import { provideDeviceId } from './platform/device-id/device-id.provider';
import { provideImageCropper } from './platform/image-cropper/image-cropper.provider';
import { provideImagePicker } from './platform/image-picker/image-picker.provider';
import { provideOrientation } from './platform/orientation/orientation.provider';
import { providePreferences } from './platform/preferences/preferences.provider';
import { providePushMessaging } from './platform/push-messaging/push-messaging.provider';
import { provideUrlLauncher } from './platform/url-launcher/url-launcher.provider';
import { provideFaceDetection } from './platform/face-detection/face-detection.provider';
import { provideImageCodec } from './platform/image-codec/image-codec.provider';
import { provideAppFiles } from './platform/files/files.provider';
import { provideScreenCapture } from './platform/screen-capture/screen-capture.provider';
import { provideStoragePermission } from './platform/storage-permission/storage-permission.provider';
import { CorporateRegistrationService } from './services/corporate-registration.service';
import { provideServiceClients } from './services/http/service-clients';
import { IndividualFaceUpdateService } from './services/individual-face-update.service';
import { IndividualRegistrationService } from './services/individual-registration.service';
import { providePreferenceStore } from './services/preferences/preference-store';

/**
 * The device layer (one `provideX()` per capability), then the shared services, in the order
 * the app relies on: the preference store (its read starts at start-up, and the splash and every
 * later lookup share it), the registry client, the store, the face update holder, the individual
 * store service and the two registration holders. Everything but the preference read is made at
 * its first lookup and kept for the life of the app.
 *
 * The two service clients `KivoApi` and `AssessmentApi`, the store `Database` and
 * `IndividualDbService` are provided at the root by their own classes, so that their code (the
 * wire models, the store's tables) comes with the first page that looks them up rather than at
 * start-up.
 */
export function rootServiceProviders(): Provider[] {
  return [
    providePreferences(),
    provideDeviceId(),
    provideOrientation(),
    providePushMessaging(),
    provideImagePicker(),
    // The cropping screen is a view of ours: it loads with the first crop.
    provideImageCropper(() =>
      import('./components/cropper/cropper-screen.component').then((m) => m.presentCropperScreen),
    ),
    provideAppInfo(),
    provideUrlLauncher(),
    provideFaceDetection(),
    provideImageCodec(),
    provideAppFiles(),
    provideStoragePermission(),
    provideScreenCapture(),
    // The preference store: read from start-up on, the same store for every lookup.
    ...providePreferenceStore(),
    ...provideServiceClients(),
    // KivoApi, AssessmentApi and Database: by their own classes.
    IndividualFaceUpdateService,
    // IndividualDbService.
    IndividualRegistrationService,
    CorporateRegistrationService,
  ];
}
