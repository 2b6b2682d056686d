/*
 * Tests the certificate document view through a host component, with fakes in place of the file
 * store, the PDF engine and the device saver. Each test calls `setup`, adjusts the fakes or the
 * host, and only then calls `shown`, which runs the first change detection and so starts the
 * loading. `shown` returns a plain summary of what is on screen, and the fakes record downloads,
 * discards and saves for the test to check.
 */
import { Component, Injectable, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { settle } from '../../../components/overlay/modal-controller.fake';
import { PDF_ENGINE, type PdfEngine } from '../../../components/pdf-viewer/pdf-viewer.component';
import { CertificateFiles, DocumentOutcome } from '../../../services/certificate-files.service';
import { CertificateDocument, DocumentSource } from './certificate-document.component';
import { DeviceSaver } from './device-saver';

const PDF = new TextEncoder().encode('%PDF-1.7');

/** Kept files and downloads as the test sets them. */
class FakeCertificateFiles {
  kept = new Map<string, Uint8Array>();
  download$: DocumentOutcome = { kind: 'downloaded', bytes: PDF };
  downloads: string[] = [];
  discarded: string[] = [];
  /**
   * A kept file wins and is not recorded as a download; any other name is logged in `downloads`
   * and answered with whatever outcome the test has set.
   */
  async open(name: string): Promise<DocumentOutcome> {
    const kept = this.kept.get(name);
    if (kept) return { kind: 'cached', bytes: kept };
    this.downloads.push(name);
    return this.download$;
  }
  async discard(name: string) {
    this.discarded.push(name);
  }
}

/** Saves as the page asks them; the page gets it in place of its own `DeviceSaver`. */
@Injectable()
class FakeDeviceSaver {
  readonly saves: [string, string][] = [];
  async save(from: string, to: string) {
    this.saves.push([from, to]);
  }
}

@Component({
  imports: [CertificateDocument],
  template: `<app-certificate-document [source]="source" [hasExpired]="expired()" />`,
})
class Host {
  readonly expired = signal(false);
  /**
   * A plain field rather than a signal, so a test that changes it must do so before the first
   * `shown()`; the component reads its source once for loading, when it initialises.
   */
  source: DocumentSource | undefined = {
    cacheName: 'etcc-norva2021_NV1_7.pdf',
    savedName: 'etcc-norva2021.pdf',
    address: () => 'http://report.example/kivo/certificates/7/NV1',
    label: 'certificate',
  };
}

function setup(opening: 'opens' | 'fails' = 'opens') {
  const files = new FakeCertificateFiles();
  // With 'fails' the engine's load promise rejects, which is how a test plays a file that was
  // fetched or kept but cannot be opened.
  const engine: PdfEngine = {
    loadPdf: (() => ({
      promise:
        opening === 'opens' ? Promise.resolve({ numPages: 1 }) : Promise.reject(new Error('bad')),
      destroy: async () => undefined,
    })) as unknown as PdfEngine['loadPdf'],
    drawPage: async () => undefined,
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: CertificateFiles, useValue: files },
      { provide: PDF_ENGINE, useValue: async () => engine },
      FakeDeviceSaver,
    ],
  });
  // The page provides its own saver: it is replaced by the one of this test's module.
  TestBed.overrideComponent(CertificateDocument, {
    set: { providers: [{ provide: DeviceSaver, useExisting: FakeDeviceSaver }] },
  });
  // No change detection has run yet at this point, so `ngOnInit` has not started and the test can
  // still fill the fakes.
  const fixture = TestBed.createComponent(Host);
  const el = fixture.nativeElement as HTMLElement;
  const shown = async () => {
    // Loading goes through several asynchronous steps, each needing a render before the next can
    // begin: the file outcome, the viewer, then the engine's answer. One round would stop at a
    // state in between.
    for (let i = 0; i < 4; i++) {
      fixture.detectChanges();
      await settle();
    }
    // A null text means the element is absent. Runs of white space in the note are collapsed, so
    // line breaks in the template do not affect the comparison.
    return {
      loading: !!el.querySelector('.overlay'),
      failure: el.querySelector('.failure')?.textContent?.trim() ?? null,
      document: !!el.querySelector('app-pdf-viewer'),
      watermark: !!el.querySelector('img.watermark'),
      note: el.querySelector('.note')?.textContent?.replace(/\s+/g, ' ').trim() ?? null,
      save: !!el.querySelector('app-async-submit-button'),
    };
  };
  // The same instance the component receives, since `useExisting` points `DeviceSaver` at this
  // fake.
  const saver = TestBed.inject(FakeDeviceSaver);
  return { fixture, files, saver, shown, host: fixture.componentInstance };
}

describe('CertificateDocument', () => {
  it('shows a kept document without downloading it', async () => {
    const { files, shown } = setup();
    files.kept.set('etcc-norva2021_NV1_7.pdf', PDF);
    expect(await shown()).toMatchObject({ loading: false, document: true, save: true });
    expect(files.downloads).toEqual([]);
  });

  // The outcome's kind alone decides the view; the reason, even an empty one, changes nothing on
  // screen.
  it.each(['length is 0', 'status 500', 'not a PDF', ''])(
    'after a download that failed (%j) shows the failure without note or button',
    async (reason) => {
      const { files, shown, host } = setup();
      // Expiry is switched on so that the missing watermark and note are due to the failure, not
      // to a certificate that is still valid.
      host.expired.set(true);
      files.download$ = { kind: 'failed', reason };
      expect(await shown()).toEqual({
        loading: false,
        failure: 'Unable to load eTCC',
        document: false,
        watermark: false,
        note: null,
        save: false,
      });
    },
  );

  it.each([
    [
      true,
      true,
      'Note: The expired watermark would not be in the downloaded copy of the eTCC document',
    ],
    [false, false, null],
  ])('expired %s: watermark %s and note %j over the document', async (expired, watermark, note) => {
    const { shown, host } = setup();
    host.expired.set(expired);
    expect(await shown()).toMatchObject({ document: true, watermark, note });
  });

  // Here the store delivers the bytes and the failure comes later, from the viewer, so the
  // document is first accepted and then dropped.
  it('removes a kept file the viewer cannot open, so the next visit fetches it again', async () => {
    const { files, shown } = setup('fails');
    files.kept.set('etcc-norva2021_NV1_7.pdf', PDF);
    expect(await shown()).toMatchObject({ failure: 'Unable to load eTCC', document: false });
    expect(files.discarded).toEqual(['etcc-norva2021_NV1_7.pdf']);
  });

  it('saves the kept file under the name the taxpayer sees', async () => {
    const { saver, shown, fixture } = setup();
    await shown();
    // The click goes to the inner `ion-button`, not to the wrapping component's own element.
    (
      fixture.nativeElement.querySelector('app-async-submit-button ion-button') as HTMLElement
    ).click();
    await settle();
    // The first name finds the file in the app's store, the second names the copy; swapping them
    // would look for a file that is not there.
    expect(saver.saves).toEqual([['etcc-norva2021_NV1_7.pdf', 'etcc-norva2021.pdf']]);
  });

  it('fails without a source to name its document', async () => {
    const { files, shown, host } = setup();
    // Set before the first render, so loading ends before the file store is asked, which is why
    // `downloads` stays empty.
    host.source = undefined;
    expect(await shown()).toMatchObject({ failure: 'Unable to load eTCC' });
    expect(files.downloads).toEqual([]);
  });
});
