/*
 * Drives `PdfViewer` through a host component with a fake engine whose documents open, and whose
 * pages draw, only when a test resolves them. This makes the states in between observable: the
 * veil before the first page, and a document replaced while still opening. The host collects the
 * viewer's outputs in `events`, and `settle` must run after each step so that promises and change
 * detection catch up before anything is checked.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { PDF_ENGINE, type PdfEngine, PdfViewer } from './pdf-viewer.component';

/** A stand-in for pdf.js: each document opens and each page draws when the test says so. */
class FakeEngine {
  /**
   * One entry per `loadPdf` call, in call order, so `opening[1]` belongs to the second set of
   * bytes.
   */
  readonly opening: { bytes: Uint8Array; open: (pages: number) => void; fail: () => void }[] = [];
  readonly drawing: { page: number; canvas: HTMLCanvasElement; done: () => void }[] = [];
  destroyed = 0;

  readonly engine: PdfEngine = {
    loadPdf: ((bytes: Uint8Array) => {
      // The executor runs synchronously, so the entry is in `opening` as soon as `loadPdf`
      // returns.
      const promise = new Promise<{ numPages: number }>((resolve, reject) =>
        this.opening.push({
          bytes,
          open: (numPages) => resolve({ numPages }),
          fail: () => reject(new Error('Invalid PDF structure')),
        }),
      );
      // Destroying is only counted and leaves the promise pending, so a test can still fail a
      // dropped document afterwards.
      return { promise, destroy: async () => void this.destroyed++ };
    }) as unknown as PdfEngine['loadPdf'],
    drawPage: (_doc, page, canvas) =>
      new Promise<void>((done) => this.drawing.push({ page, canvas, done })),
  };
}

@Component({
  imports: [PdfViewer],
  template: `<app-pdf-viewer
    [data]="data()"
    (rendered)="events.push('rendered')"
    (failed)="events.push('failed')"
  />`,
})
class Host {
  readonly data = signal(new Uint8Array([1]));
  readonly events: string[] = [];
}

/**
 * One pass is not enough: loading the engine, opening and drawing are chained awaits, and signal
 * changes need another change detection to reach the DOM.
 */
async function settle(fixture: { detectChanges(): void; whenStable(): Promise<unknown> }) {
  for (let i = 0; i < 5; i++) {
    fixture.detectChanges();
    await fixture.whenStable();
    await Promise.resolve();
  }
}

function setup() {
  const fake = new FakeEngine();
  // The token holds a function returning a promise, like the lazy import it replaces.
  TestBed.configureTestingModule({
    providers: [{ provide: PDF_ENGINE, useValue: async () => fake.engine }],
  });
  const fixture = TestBed.createComponent(Host);
  const el = fixture.nativeElement as HTMLElement;
  const veil = () => el.querySelector('.veil img')?.getAttribute('src') ?? null;
  return { fake, fixture, el, veil };
}

describe('PdfViewer', () => {
  it('shows the loader until the first page is drawn, then every page in order', async () => {
    const { fake, fixture, el, veil } = setup();
    await settle(fixture);
    expect(veil()).toBe('assets/images/gif-loader.gif');
    fake.opening[0].open(2);
    await settle(fixture);
    // Page 2 is not requested until this resolves, because the viewer awaits each page before
    // starting the next.
    fake.drawing[0].done();
    await settle(fixture);
    expect(veil()).toBeNull();
    expect(fixture.componentInstance.events).toEqual(['rendered']);
    fake.drawing[1].done();
    await settle(fixture);
    expect(fake.drawing.map((d) => d.page)).toEqual([1, 2]);
    expect([...el.querySelectorAll('canvas')].map((c) => c.getAttribute('aria-label'))).toEqual([
      'Page 1',
      'Page 2',
    ]);
    // Still a single event after two pages: `rendered` is emitted for page 1 only.
    expect(fixture.componentInstance.events).toEqual(['rendered']);
  });

  it('reports bytes it cannot open', async () => {
    const { fake, fixture } = setup();
    await settle(fixture);
    fake.opening[0].fail();
    await settle(fixture);
    expect(fixture.componentInstance.events).toEqual(['failed']);
  });

  it('drops a document still opening when new bytes arrive, and stops on close', async () => {
    const { fake, fixture } = setup();
    await settle(fixture);
    fixture.componentInstance.data.set(new Uint8Array([2]));
    await settle(fixture);
    // This failure belongs to a turn that has passed, so the viewer swallows it and no 'failed'
    // appears in `events`.
    fake.opening[0].fail();
    fake.opening[1].open(1);
    await settle(fixture);
    fake.drawing[0].done();
    await settle(fixture);
    expect(fake.opening.map((o) => [...o.bytes])).toEqual([[1], [2]]);
    expect(fixture.componentInstance.events).toEqual(['rendered']);
    fixture.destroy();
    // One for the first document, destroyed when the new bytes came, and one for the second,
    // destroyed with the component.
    expect(fake.destroyed).toBe(2);
  });
});
