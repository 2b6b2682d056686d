/*
 * Maps the Filesystem plugin's permission states onto the app's three statuses and opens the
 * system settings through a second plugin.
 */
import { Filesystem } from '@capacitor/filesystem';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';

import type { StoragePermission, StoragePermissionStatus } from './storage-permission';

/** Filesystem's public-storage permission; "denied" there means the prompt will not show again. */
export class PhoneStoragePermission implements StoragePermission {
  async status(): Promise<StoragePermissionStatus> {
    const { publicStorage } = await Filesystem.checkPermissions();
    if (publicStorage === 'granted') return 'granted';
    // Whatever is neither granted nor denied, such as `prompt`, becomes `denied`, which tells
    // callers that asking can still help.
    return publicStorage === 'denied' ? 'permanentlyDenied' : 'denied';
  }

  async request(): Promise<boolean> {
    const { publicStorage } = await Filesystem.requestPermissions();
    return publicStorage === 'granted';
  }

  async openAppSettings(): Promise<void> {
    await NativeSettings.open({
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    });
  }
}
