import { Injectable, inject } from '@angular/core';

import { APP_FILES } from '../platform/files/files';
import { Logger } from '../utils/logger';
import { judgeDownload } from './download-policy';
import { partName } from './kept-documents';
import { PlainHttp } from './plain-http.service';

export type DocumentOutcome =
  | { kind: 'cached'; bytes: Uint8Array }
  | { kind: 'downloaded'; bytes: Uint8Array }
  /** `reason` is "length is 0", "status N", "not a PDF", or empty for a failed request or write. */
  | { kind: 'failed'; reason: string };

/** PDF documents kept in the app's own files: found there, else downloaded once and kept. */
@Injectable({ providedIn: 'root' })
export class CertificateFiles {
  private readonly files = inject(APP_FILES);
  private readonly http = inject(PlainHttp);
  private readonly logger = inject(Logger);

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

  /**
   * The kept file when there is one (no request), else a download. `label` names the document in
   * the log, so it must hold no TIN in the clear.
   */
  async open(name: string, address: () => string, label: string): Promise<DocumentOutcome> {
    const bytes = await this.cached(name).catch((e: unknown) => {
      this.logger.warn('document cache unavailable', e);
      return undefined;
    });
    if (bytes) {
      this.logger.debug('fileName ============================== ' + name);
      return { kind: 'cached', bytes };
    }
    this.logger.debug(`fetching ${label}`);
    const outcome = await this.download(name, address);
    if (outcome.kind === 'failed' && outcome.reason)
      this.logger.warn(`${label}: ${outcome.reason}`);
    return outcome;
  }

  /** Removes a kept file the viewer could not open, so the next visit downloads it again. */
  async discard(name: string): Promise<void> {
    try {
      await this.files.remove(name);
    } catch (e) {
      this.logger.warn('could not remove kept document', e);
    }
  }
}
