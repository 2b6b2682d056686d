import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  InjectionToken,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
  viewChild,
} from '@angular/core';

import { Logger } from '../../utils/logger';
import { Turns } from '../../utils/turns';

export type PdfEngine = Pick<typeof import('./pdf-engine'), 'loadPdf' | 'drawPage'>;

/** Loads pdf.js with the page that first shows a PDF; specs give a stand-in. */
export const PDF_ENGINE = new InjectionToken<() => Promise<PdfEngine>>('PdfEngine', {
  providedIn: 'root',
  factory: () => () => import('./pdf-engine'),
});

/**
 * A PDF document drawn page under page in an area as wide as the screen and 1.4 times as high,
 * scrolling inside it. Until the first page is drawn a white veil with the loader covers it.
 * Content projected into it (a watermark) lies over the document from its top left corner.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-pdf-viewer',
  styles: `
    :host {
      display: block;
      position: relative;
      width: 100vw;
      height: 140vw;
    }
    .pages {
      width: 100%;
      height: 100%;
      overflow-y: auto;
      background: #ffffff;
    }
    canvas {
      display: block;
      width: 100%;
    }
    .veil {
      position: absolute;
      inset: 0;
      display: flex;
      align-items: center;
      justify-content: center;
      background: rgba(255, 255, 255, 0.8);
    }
    .veil img {
      width: 64px;
    }
  `,
  template: `
    <div class="pages" #pages role="document" aria-label="PDF document"></div>
    <ng-content />
    @if (!ready()) {
      <div class="veil"><img src="assets/images/gif-loader.gif" alt="Loading" /></div>
    }
  `,
})
export class PdfViewer {
  /** The document's bytes; a new value draws the new document. */
  readonly data = input.required<Uint8Array>();
  /** The first page is on screen. */
  readonly rendered = output<void>();
  /** The bytes are no document pdf.js can open or draw. */
  readonly failed = output<unknown>();

  protected readonly ready = signal(false);
  private readonly pages = viewChild.required<ElementRef<HTMLElement>>('pages');
  private readonly logger = inject(Logger);
  private readonly engine = inject(PDF_ENGINE);
  private task?: ReturnType<PdfEngine['loadPdf']>;
  private readonly turns = new Turns();

  constructor() {
    effect(() => {
      const bytes = this.data();
      untracked(() => void this.show(bytes));
    });
    inject(DestroyRef).onDestroy(() => {
      this.turns.next();
      void this.task?.destroy();
    });
  }

  private async show(bytes: Uint8Array): Promise<void> {
    const current = this.turns.next();
    const host = this.pages().nativeElement;
    this.ready.set(false);
    host.replaceChildren();
    void this.task?.destroy();
    try {
      const { loadPdf, drawPage } = await this.engine();
      if (!current()) return;
      const task = (this.task = loadPdf(bytes));
      const doc = await task.promise;
      const width = host.clientWidth || window.innerWidth;
      for (let n = 1; n <= doc.numPages; n++) {
        if (!current()) return;
        const canvas = document.createElement('canvas');
        canvas.setAttribute('aria-label', `Page ${n}`);
        // Made here, so the component's own styles (scoped to its template) never reach it.
        canvas.style.display = 'block';
        canvas.style.width = '100%';
        host.append(canvas);
        await drawPage(doc, n, canvas, width);
        if (n === 1 && current()) {
          this.ready.set(true);
          this.rendered.emit();
        }
      }
    } catch (e) {
      if (!current()) return;
      this.logger.warn('PDF could not be shown', e);
      this.failed.emit(e);
    }
  }
}
