import { Injectable, inject } from '@angular/core';

import { AppConfig } from '../app_config';
import { pathSegment } from './http/server-address';
import { PlainAnswer, PlainHttp } from './plain-http.service';

/** The address of one passport photograph at the registry. */
export function photographAddress(id: number): string {
  return `${AppConfig.baseUrl}/images/${pathSegment(id)}`;
}

const SIGNATURES: [type: string, bytes: number[]][] = [
  ['image/png', [0x89, 0x50, 0x4e, 0x47]],
  ['image/jpeg', [0xff, 0xd8, 0xff]],
  ['image/gif', [0x47, 0x49, 0x46, 0x38]],
];

/** The answer's image type: its header when that names one, else read from the first bytes. */
export function imageType(answer: PlainAnswer): string {
  const header = answer.contentType?.split(';')[0].trim().toLowerCase() ?? '';
  if (header.startsWith('image/')) return header;
  const found = SIGNATURES.find(([, sig]) => sig.every((b, i) => answer.bytes[i] === b));
  return found?.[0] ?? '';
}

/**
 * The registry's passport photographs, fetched by the app's own HTTP rather than by an `<img>`:
 * on phones that is the native HTTP, which needs no CORS answer from the image host, and the
 * photograph is then shown from an object URL of the page's own origin, which a capture of the
 * card can read.
 */
@Injectable({ providedIn: 'root' })
export class RegistryPhotographs {
  private readonly http = inject(PlainHttp);

  /**
   * The photograph as an object URL; the caller revokes it once it is no longer shown. Rejects
   * when no answer came or the answer is not a 200 with a body.
   */
  async objectUrl(id: number): Promise<string> {
    const answer = await this.http.get(photographAddress(id));
    if (answer.status !== 200 || answer.bytes.length === 0) {
      throw new Error(`photograph ${id} not loaded: status ${answer.status}`);
    }
    const blob = new Blob([answer.bytes as Uint8Array<ArrayBuffer>], { type: imageType(answer) });
    return URL.createObjectURL(blob);
  }
}
