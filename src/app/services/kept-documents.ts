import { Injectable, inject } from '@angular/core';

import { APP_FILES } from '../platform/files/files';
import { Logger } from '../utils/logger';

const UTF8 = new TextEncoder();

/**
 * One part of a file name: letters, digits and "-" stay, every other byte of the UTF-8 text
 * becomes "%" and two hex digits. Injective ("%" is encoded too), and never a separator or a
 * dot name, so "R/1" and "R_1" get files of their own, both inside the directory.
 */
export function encodeFileNamePart(text: string): string {
  let out = '';
  for (const byte of UTF8.encode(text)) {
    const c = String.fromCharCode(byte);
    out += /[A-Za-z0-9-]/.test(c) ? c : '%' + byte.toString(16).toUpperCase().padStart(2, '0');
  }
  return out;
}

// Kept names: "etcc-" + edition and year, then "_" + TIN (+ "_" + certificate id) + ".pdf".
// "_" never occurs in an encoded part, so it separates the parts unambiguously and the TIN is
// always the second one: that is how a taxpayer's documents are found again to forget them.

/** The cached certificate of one taxpayer, year and certificate. */
export function certificateCacheName(
  flavour: string,
  taxYear: number,
  tin: string,
  certificateId: number,
): string {
  return (
    `etcc-${encodeFileNamePart(flavour)}${taxYear}` +
    `_${encodeFileNamePart(tin)}_${encodeFileNamePart(String(certificateId))}.pdf`
  );
}

/** The taxpayer's saved copy of a certificate: "etcc-norva2021.pdf". */
export function certificateSavedName(flavour: string, taxYear: number): string {
  return `etcc-${encodeFileNamePart(flavour)}${taxYear}.pdf`;
}

/** The taxpayer's saved copy of a receipt: "etcc-receipt-RN123norva2021.pdf". */
export function receiptSavedName(receiptNumber: string, flavour: string, taxYear: number): string {
  return `etcc-receipt-${encodeFileNamePart(receiptNumber)}${encodeFileNamePart(flavour)}${taxYear}.pdf`;
}

/** The cached receipt: its saved name with the taxpayer's TIN, when known, before ".pdf". */
export function receiptCacheName(
  receiptNumber: string,
  flavour: string,
  taxYear: number,
  tin: string | undefined,
): string {
  const saved = receiptSavedName(receiptNumber, flavour, taxYear);
  return tin === undefined ? saved : `${saved.slice(0, -4)}_${encodeFileNamePart(tin)}.pdf`;
}

// Half-written files carry a mark of the run that writes them, so the clean-up at start-up
// never takes a download of this run for a leftover.
const RUN = (Date.now() * 1000 + Math.floor(Math.random() * 1000)).toString(36);
let written = 0;

/** Where a kept document is written before it takes its name. */
export function partName(name: string): string {
  return `${name}.${RUN}-${++written}.part`;
}

const KEPT = /^etcc-.*\.pdf(\.[a-z0-9-]+\.part)?$/;
const PART = /\.[a-z0-9-]+\.part$/;

/** A document kept by this app, whole or half-written. */
export function isKeptDocument(name: string): boolean {
  return KEPT.test(name);
}

/** A kept document of the taxpayer with this TIN (whole or half-written). */
export function isKeptDocumentOf(name: string, tin: string): boolean {
  if (!isKeptDocument(name)) return false;
  const base = name.replace(PART, '').slice(0, -'.pdf'.length);
  return base.split('_')[1] === encodeFileNamePart(tin);
}

/** A half-written file that an earlier run left behind. */
export function isLeftover(name: string): boolean {
  return name.endsWith('.part') && !name.includes(`.${RUN}-`);
}

/**
 * The documents kept in the app's files, as a whole: forgotten with the taxpayer they belong
 * to, all at once when the store is cleared, and half-written ones at start-up. Never rejects:
 * a file that cannot be removed is logged and the others still go.
 */
@Injectable({ providedIn: 'root' })
export class KeptDocuments {
  private readonly files = inject(APP_FILES);
  private readonly logger = inject(Logger);

  /** Removes every document kept for the taxpayer with this TIN. */
  forget(tin: string): Promise<void> {
    return this.removeWhere((name) => isKeptDocumentOf(name, tin));
  }

  /** Removes every kept document. */
  forgetAll(): Promise<void> {
    return this.removeWhere(isKeptDocument);
  }

  /** Removes the half-written files of earlier runs. */
  removeLeftovers(): Promise<void> {
    return this.removeWhere(isLeftover);
  }

  private async removeWhere(doomed: (name: string) => boolean): Promise<void> {
    let names: string[];
    try {
      names = await this.files.list();
    } catch (e) {
      this.logger.warn('the kept documents could not be listed', e);
      return;
    }
    for (const name of names.filter(doomed)) {
      await this.files.remove(name).catch((e: unknown) => {
        this.logger.warn('a kept document could not be removed', name, e);
      });
    }
  }
}
