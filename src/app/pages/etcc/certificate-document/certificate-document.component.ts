import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';

import { AsyncSubmitButton } from '../../../components/async-submit-button/async-submit-button.component';
import { PdfViewer } from '../../../components/pdf-viewer/pdf-viewer.component';
import { CertificateFiles } from '../../../services/certificate-files.service';
import { Logger } from '../../../utils/logger';
import { stillOpen } from '../../../utils/page-life';
import { DeviceSaver } from './device-saver';

export const UNABLE_TO_LOAD_ETCC = 'Unable to load eTCC';

/** Where a kept document can be found and fetched. */
export interface DocumentSource {
  /** The kept file's name in the app's files. */
  cacheName: string;
  /** The name of the taxpayer's copy. */
  savedName: string;
  /** The address to fetch; throws for one that cannot be built or is refused. */
  address: () => string;
  /** What the log may say of the document (no TIN in the clear). */
  label: string;
}

export type DocumentView =
  { kind: 'loading' } | { kind: 'shown'; bytes: Uint8Array } | { kind: 'failed' };

/**
 * A PDF document of the report service, kept in the app's files once fetched, shown with an
 * optional expiry watermark and note, and saved to the device on request.
 */
@Component({
  selector: 'app-certificate-document',
  imports: [PdfViewer, AsyncSubmitButton],
  providers: [DeviceSaver],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './certificate-document.component.html',
  styleUrl: './certificate-document.component.scss',
})
export class CertificateDocument implements OnInit {
  /** Undefined when the page was given too little to find the document. */
  readonly source = input.required<DocumentSource | undefined>();
  readonly hasExpired = input(false);

  private readonly files = inject(CertificateFiles);
  private readonly logger = inject(Logger);
  private readonly saver = inject(DeviceSaver);
  private readonly open = stillOpen();

  readonly view = signal<DocumentView>({ kind: 'loading' });
  /** The document was found, or its download answered or failed. */
  readonly loaded = computed(() => this.view().kind !== 'loading');
  protected readonly bytes = computed(() => {
    const view = this.view();
    return view.kind === 'shown' ? view.bytes : new Uint8Array();
  });
  /** The watermark and note show only over a document that is there. */
  readonly expired = computed(() => this.hasExpired() && this.loaded());

  protected readonly save = () => this.download();
  protected readonly unableText = UNABLE_TO_LOAD_ETCC;
  protected readonly expiredNote =
    'The expired watermark would not be in the downloaded copy of the eTCC document';

  ngOnInit(): void {
    void this.checkCache();
  }

  private show(view: DocumentView): void {
    // A closed page is not updated.
    if (this.open()) this.view.set(view);
  }

  private async checkCache(): Promise<void> {
    const source = this.source();
    if (!source) {
      this.logger.warn('document view opened without what names its document');
      this.show({ kind: 'failed' });
      return;
    }
    const outcome = await this.files.open(source.cacheName, source.address, source.label);
    this.show(
      outcome.kind === 'failed' ? { kind: 'failed' } : { kind: 'shown', bytes: outcome.bytes },
    );
  }

  /** pdf.js could not open the kept bytes: they go, so the next visit fetches them again. */
  protected async onUnopenable(): Promise<void> {
    const source = this.source();
    if (source) await this.files.discard(source.cacheName);
    this.show({ kind: 'failed' });
  }

  private download(): Promise<void> {
    const source = this.source();
    if (!source) return Promise.resolve();
    return this.saver.save(source.cacheName, source.savedName);
  }
}
