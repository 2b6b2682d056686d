/*
 * Checks that the app's full provider list gives a browser the web form of seven device
 * capabilities, and that app info can be read through it. Each case hands the real list to
 * TestBed, looks up one token and tests the class of what comes back, so a provider that is absent
 * or picks another platform's class fails here by name.
 */
import { InjectionToken } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { rootServiceProviders } from './app.providers';
import { version } from '../../package.json';
import { APP_INFO } from './platform/app-info/app-info';
import { DEVICE_ID } from './platform/device-id/device-id';
import { WebDeviceId } from './platform/device-id/device-id.web';
import { IMAGE_CROPPER } from './platform/image-cropper/image-cropper';
import { WebImageCropper } from './platform/image-cropper/image-cropper.web';
import { IMAGE_PICKER } from './platform/image-picker/image-picker';
import { WebImagePicker } from './platform/image-picker/image-picker.web';
import { ORIENTATION } from './platform/orientation/orientation';
import { WebOrientation } from './platform/orientation/orientation.web';
import { PREFERENCES } from './platform/preferences/preferences';
import { WebPreferences } from './platform/preferences/preferences.web';
import { PUSH_MESSAGING } from './platform/push-messaging/push-messaging';
import { WebPushMessaging } from './platform/push-messaging/push-messaging.web';
import { URL_LAUNCHER } from './platform/url-launcher/url-launcher';
import { WebUrlLauncher } from './platform/url-launcher/url-launcher.web';

describe('the app providers', () => {
  // A capability without its provideX() here fails only when a page first asks for it.
  it.each<[string, InjectionToken<unknown>, abstract new (...args: never[]) => unknown]>([
    ['device id', DEVICE_ID, WebDeviceId],
    ['image cropper', IMAGE_CROPPER, WebImageCropper],
    ['image picker', IMAGE_PICKER, WebImagePicker],
    ['orientation', ORIENTATION, WebOrientation],
    ['preferences', PREFERENCES, WebPreferences],
    ['push messaging', PUSH_MESSAGING, WebPushMessaging],
    ['URL launcher', URL_LAUNCHER, WebUrlLauncher],
  ])('give the browser its own %s', (_, token, web) => {
    // The whole list is configured even for one token, so a provider that needs another from the
    // list finds it, as in the running app.
    TestBed.configureTestingModule({ providers: rootServiceProviders() });
    // The class is compared because a token has no type at run time: the lookup alone would pass
    // with whatever was provided.
    expect(TestBed.inject(token)).toBeInstanceOf(web);
  });

  // `getInfo` is awaited because the answer comes as a promise. The version is imported from
  // package.json, so raising it there needs no change here.
  it("load the browser's app info at its first use", async () => {
    TestBed.configureTestingModule({ providers: rootServiceProviders() });
    expect(await TestBed.inject(APP_INFO).getInfo()).toEqual({ name: 'Kivo Card', version });
  });
});
