import { Injectable, inject } from '@angular/core';

import { KivoApi } from '../kivo_api/api';
import { send } from '../wire/send';
import { Logger } from '../utils/logger';
import { asBody } from './http/logged-body';
import { pathSegment } from './http/server-address';

/**
 * The photograph id in the JSON answer to an upload. An object without "faceImage" (or with null)
 * carries none; anything else that is not an object holding an integer there is refused, so a
 * garbled answer never passes for a success.
 */
export function readUploadAnswer(json: unknown): number | undefined {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new TypeError('the answer is not an object');
  }
  const faceImage = (json as Record<string, unknown>)['faceImage'];
  if (faceImage === undefined || faceImage === null) return undefined;
  if (!Number.isSafeInteger(faceImage)) throw new TypeError('"faceImage" is not an integer');
  return faceImage as number;
}

/** The last segment of a picked file's name or path. */
export function lastPathSegment(name: string): string {
  return name.slice(name.lastIndexOf('/') + 1);
}

/** The passport photograph upload of the photograph update, through the registry's client. */
@Injectable({ providedIn: 'root' })
export class PassportUpload {
  private readonly api = inject(KivoApi);
  private readonly logger = inject(Logger);

  /**
   * POSTs `png` as the one part "image" (type "application/octet-stream", file name `pickedName`)
   * to "/images/" + TIN + "/upload-individual-passport"; resolves with the new photograph id, or
   * undefined when the answer names none. Rejects with the client's error for no answer or a
   * status outside 200-299, and with `UnreadableAnswerError` for an answer that cannot be read.
   */
  async upload(tin: string, png: Blob, pickedName: string): Promise<number | undefined> {
    const form = new FormData();
    form.append(
      'image',
      new Blob([png], { type: 'application/octet-stream' }),
      lastPathSegment(pickedName),
    );
    const response = await send(
      this.api.httpClient,
      {
        method: 'POST',
        path: `/images/${pathSegment(tin)}/upload-individual-passport`,
        body: form,
      },
      (json) => {
        this.logger.debug('photograph upload answered', asBody(json));
        return readUploadAnswer(json);
      },
    );
    return response.data;
  }
}
