/*
 * Turns one receipt into the texts, rows and barcode address its template draws, in the wording of
 * the running edition. Values that depend on the receipt are computed signals and follow the
 * input; those that depend only on the edition are read once at construction. The barcode can fail
 * in two places: its address is refused before any request, or the image fails to load afterwards.
 * Zooming is attached once the view exists and removed with the component.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  AfterViewInit,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IonIcon } from '@ionic/angular';
import Panzoom from '@panzoom/panzoom';
import { addIcons } from 'ionicons';
import { warning } from 'ionicons/icons';

import { AppConfig } from '../../../app_config';
import type { KivoReceiptSearchPojo } from '../../../assessment_api/model/kivo_receipt_search_pojo';
import { serverAddress } from '../../../services/http/server-address';
import { Logger } from '../../../utils/logger';
import {
  SIGNATURE_LABEL,
  SMS_VERIFICATION_NUMBER,
  receiptHeading,
  receiptRows,
} from './receipt-rows';

/** A revenue receipt drawn on screen; two fingers zoom and pan it. */
@Component({
  selector: 'app-revenue-receipt-certificate',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './revenue-receipt-certificate.component.html',
  styleUrl: './revenue-receipt-certificate.component.scss',
})
export class RevenueReceiptCertificate implements AfterViewInit {
  readonly receipt = input.required<KivoReceiptSearchPojo>();

  private readonly logger = inject(Logger);
  private readonly zoomed = viewChild.required<ElementRef<HTMLElement>>('zoomed');

  protected readonly flavour = AppConfig.flavour;
  protected readonly heading = receiptHeading(AppConfig.flavour);
  protected readonly signatureLabel = SIGNATURE_LABEL;
  protected readonly signatureName = `${AppConfig.flavour.toUpperCase()} ZAV`;
  protected readonly smsNumber = SMS_VERIFICATION_NUMBER;
  protected readonly homePageUrl = AppConfig.homePageUrl;
  protected readonly rows = computed(() => receiptRows(this.receipt(), AppConfig.flavour));
  protected readonly receiptNumber = computed(() => this.receipt().receiptNumber ?? '-');
  /** Undefined without a path, or for one that would leave the assessment host: no request. */
  protected readonly barcode = computed(() => {
    const path = this.receipt().barcodeUrl;
    if (path === undefined) return undefined;
    try {
      return serverAddress(AppConfig.assessmentBaseUrl, path);
    } catch (e) {
      // A computed keeps its result, so a refused address is logged once per receipt value and not
      // on every change detection.
      this.logger.warn('barcode address refused', e);
      return undefined;
    }
  });
  protected readonly barcodeFailed = signal(false);

  /**
   * Injected as a field because `inject` needs an injection context, which `ngAfterViewInit` does
   * not have.
   */
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    addIcons({ warning });
  }

  /**
   * The zoomed element comes from a required view query, which throws if read before the view is
   * created, so this cannot move to the constructor.
   */
  ngAfterViewInit(): void {
    const zoom = Panzoom(this.zoomed().nativeElement, {
      minScale: 1,
      maxScale: 5,
      panOnlyWhenZoomed: true,
      // One finger still scrolls the page up and down; two fingers are the zoom's.
      touchAction: 'pan-y',
    });
    this.destroyRef.onDestroy(() => zoom.destroy());
  }

  /**
   * Covers an address that was accepted but whose image did not load; a refused one is already
   * handled in `barcode`.
   */
  protected onBarcodeError(): void {
    this.logger.warn('barcode image could not be loaded', this.barcode());
    this.barcodeFailed.set(true);
  }
}
