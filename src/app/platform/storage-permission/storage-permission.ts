import { InjectionToken } from '@angular/core';

/** The runtime permission to write saved copies to the device's shared storage. */
export type StoragePermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

export interface StoragePermission {
  /** The current status, without asking the taxpayer. */
  status(): Promise<StoragePermissionStatus>;
  /** Asks the taxpayer where the platform still can; resolves whether it is granted. */
  request(): Promise<boolean>;
  /** Opens the app's page in the system settings; resolves when that call returns. */
  openAppSettings(): Promise<void>;
}

export const STORAGE_PERMISSION = new InjectionToken<StoragePermission>('StoragePermission');
