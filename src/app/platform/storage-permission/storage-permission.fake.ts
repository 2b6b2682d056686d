/*
 * Answers storage permission calls from fields a spec can set, and logs the calls in order in one
 * shared list.
 */
import type { StoragePermission, StoragePermissionStatus } from './storage-permission';

/** Steered by specs; `failing` makes `status` reject. Records what was asked. */
export class FakeStoragePermission implements StoragePermission {
  current: StoragePermissionStatus = 'granted';
  grants = true;
  failing = false;
  readonly asked: ('status' | 'request' | 'settings')[] = [];

  async status(): Promise<StoragePermissionStatus> {
    // Logged before the throw, so a failing check still shows up in `asked`.
    this.asked.push('status');
    if (this.failing) throw new Error('permission service failed');
    return this.current;
  }
  async request(): Promise<boolean> {
    this.asked.push('request');
    return this.grants;
  }
  async openAppSettings(): Promise<void> {
    this.asked.push('settings');
  }
}
