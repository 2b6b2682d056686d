import { Injectable, Injector, inject, signal } from '@angular/core';

import { SaveSuccessSheet } from '../components/sheet/save-success-sheet.component';
import { openHandleSheet } from '../components/sheet/sheet';
import { Toasts } from '../components/toast/toast.service';
import { APP_FILES } from '../platform/files/files';
import { STORAGE_PERMISSION } from '../platform/storage-permission/storage-permission';
import { Logger } from '../utils/logger';
import { pathSegment, serverAddress } from './http/server-address';
import { partName } from './kept-documents';
import { PlainHttp } from './plain-http.service';

export const COPYING_TOAST = 'Copying file to downloads folder.';
export const UNABLE_TO_SAVE_TOAST = 'Unable to save file';

/** The certificate document at the report service. */
export function certificateUrl(reportBaseUrl: string, certificateId: number, tin: string): string {
  return serverAddress(
    reportBaseUrl,
    `/kivo/certificates/${pathSegment(certificateId)}/${pathSegment(tin)}`,
  );
}

const PDF_MAGIC = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

export function isPdf(bytes: Uint8Array): boolean {
  return bytes.length >= PDF_MAGIC.length && PDF_MAGIC.every((b, i) => bytes[i] === b);
}

export type DocumentOutcome =
  | { kind: 'cached'; bytes: Uint8Array }
  | { kind: 'downloaded'; bytes: Uint8Array }
  /** `reason` is "length is 0", "status N", "not a PDF", or empty for a failed request or write. */
  | { kind: 'failed'; reason: string };

/** What the answer decides: only a 200 whose bytes are a PDF is kept. */
export function judgeDownload(
  status: number,
  bytes: Uint8Array,
): { keep: true } | { keep: false; reason: string } {
  if (bytes.length === 0) return { keep: false, reason: 'length is 0' };
  if (status !== 200) return { keep: false, reason: `status ${status}` };
  if (!isPdf(bytes)) return { keep: false, reason: 'not a PDF' };
  return { keep: true };
}

/**
 * PDF documents kept in the app's own files: found there, else downloaded once and kept, and
 * copied to the device on request.
 */
@Injectable({ providedIn: 'root' })
export class CertificateFiles {
  private readonly files = inject(APP_FILES);
  private readonly http = inject(PlainHttp);
  private readonly logger = inject(Logger);
  private readonly injector = inject(Injector);

  /** The kept file's bytes, or undefined when there is none (or it can no longer be read). */
  async cached(name: string): Promise<Uint8Array | undefined> {
    try {
      return await this.files.readIfExists(name);
    } catch (e) {
      this.logger.warn('kept document unreadable, fetching again', e);
      await this.discard(name);
      return undefined;
    }
  }

  /**
   * Downloads `address()` (which may throw for a refused address) with "Content-Type:
   * application/json", and keeps the body as `name` only when it is a PDF. It is written under a
   * temporary name first, so an interrupted write never looks like the document.
   */
  async download(name: string, address: () => string): Promise<DocumentOutcome> {
    let temp: string | undefined;
    try {
      const url = address();
      const answer = await this.http.get(url, { 'Content-Type': 'application/json' });
      const verdict = judgeDownload(answer.status, answer.bytes);
      if (!verdict.keep) return { kind: 'failed', reason: verdict.reason };
      temp = partName(name);
      await this.files.write(temp, answer.bytes);
      await this.files.rename(temp, name);
      return { kind: 'downloaded', bytes: answer.bytes };
    } catch (e) {
      this.logger.error('document download failed', e);
      if (temp) await this.files.remove(temp).catch(() => undefined);
      return { kind: 'failed', reason: '' };
    }
  }

  /** The kept file when there is one (no request), else a download. */
  async open(name: string, address: () => string): Promise<DocumentOutcome> {
    const bytes = await this.cached(name).catch((e: unknown) => {
      this.logger.warn('document cache unavailable', e);
      return undefined;
    });
    return bytes ? { kind: 'cached', bytes } : this.download(name, address);
  }

  /** Removes a kept file the viewer could not open, so the next visit downloads it again. */
  async discard(name: string): Promise<void> {
    try {
      await this.files.remove(name);
    } catch (e) {
      this.logger.warn('could not remove kept document', e);
    }
  }

  /** A save to the device for one page, with its own `saving` flag. */
  saver(): DeviceSaver {
    return new DeviceSaver(this.injector);
  }
}

/** The save of a kept document to the device's download folder (documents on iOS). */
export class DeviceSaver {
  private readonly running = signal(false);
  /** True while a save runs, until the success sheet has been closed. */
  readonly saving = this.running.asReadonly();

  private readonly files;
  private readonly permission;
  private readonly toasts;
  private readonly logger;

  constructor(private readonly injector: Injector) {
    this.files = injector.get(APP_FILES);
    this.permission = injector.get(STORAGE_PERMISSION);
    this.toasts = injector.get(Toasts);
    this.logger = injector.get(Logger);
  }

  /** Copies the kept file `source` to the device as `target`; ends when the sheet is closed. */
  async save(source: string, target: string): Promise<void> {
    if (this.running()) {
      void this.toasts.show(COPYING_TOAST);
      return;
    }
    this.running.set(true);
    try {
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
    } finally {
      this.running.set(false);
    }
  }
}
