/*
 * Reports storage permission as granted without asking anything; opening the settings resolves at
 * once and does nothing.
 */
import type { StoragePermission, StoragePermissionStatus } from './storage-permission';

/** A browser download needs no permission. */
export class WebStoragePermission implements StoragePermission {
  async status(): Promise<StoragePermissionStatus> {
    return 'granted';
  }
  async request(): Promise<boolean> {
    return true;
  }
  async openAppSettings(): Promise<void> {}
}
