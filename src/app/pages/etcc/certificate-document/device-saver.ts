import { Injectable, Injector, inject } from '@angular/core';

import { SaveSuccessSheet } from '../../../components/sheet/save-success-sheet.component';
import { openHandleSheet } from '../../../components/sheet/sheet';
import { Toasts } from '../../../components/toast/toast.service';
import { APP_FILES } from '../../../platform/files/files';
import { STORAGE_PERMISSION } from '../../../platform/storage-permission/storage-permission';
import { Logger } from '../../../utils/logger';
import { oneAtATime } from '../../../utils/one-at-a-time';

export const COPYING_TOAST = 'Copying file to downloads folder.';
export const UNABLE_TO_SAVE_TOAST = 'Unable to save file';

/**
 * The save of a kept document to the device's download folder (documents on iOS). Provided by
 * the page that saves, so each page has its own `saving` flag.
 */
@Injectable()
export class DeviceSaver {
  private readonly once = oneAtATime();
  /** True while a save runs, until the success sheet has been closed. */
  readonly saving = this.once.busy;

  private readonly injector = inject(Injector);
  private readonly files = inject(APP_FILES);
  private readonly permission = inject(STORAGE_PERMISSION);
  private readonly toasts = inject(Toasts);
  private readonly logger = inject(Logger);

  /** Copies the kept file `source` to the device as `target`; ends when the sheet is closed. */
  async save(source: string, target: string): Promise<void> {
    if (this.once.busy()) {
      void this.toasts.show(COPYING_TOAST);
      return;
    }
    await this.once(async () => {
      let bytes: Uint8Array;
      try {
        if ((await this.permission.status()) === 'permanentlyDenied') {
          await this.permission.openAppSettings();
        }
        await this.files.saveTarget();
        bytes = await this.files.read(source);
        // Refused: nothing written, nothing shown.
        if (!(await this.permission.request())) return;
      } catch (e) {
        this.logger.error('save to device failed', e);
        void this.toasts.show(UNABLE_TO_SAVE_TOAST);
        return;
      }
      try {
        await this.files.saveCopy(target, bytes);
      } catch (e) {
        this.logger.error('writing the saved copy failed', e);
        void this.toasts.show(UNABLE_TO_SAVE_TOAST);
        return;
      }
      await openHandleSheet(this.injector, SaveSuccessSheet).closed;
    });
  }
}
