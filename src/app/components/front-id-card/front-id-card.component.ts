import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  input,
  signal,
} from '@angular/core';

import { AppConfig } from '../../app_config';
import { capitalize } from '../../extension/string_extension';
import { KivoIndividualPojo } from '../../kivo_api/model';
import { formatDate } from '../../utils/format-date';
import { Logger } from '../../utils/logger';

/** The dark modules of a QR code as one SVG path over a square of `size` modules. */
export interface QrDrawing {
  size: number;
  path: string;
}

type PhotoState = 'loading' | 'shown' | 'failed';

/** The face of the tax card with the taxpayer's names, the QR code, the dates and the photograph. */
@Component({
  selector: 'app-front-id-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './front-id-card.component.html',
  styleUrl: './front-id-card.component.scss',
})
export class FrontIdCard {
  /** Absent counts as an individual whose fields are all absent. */
  readonly individual = input<KivoIndividualPojo | null | undefined>();

  private readonly logger = inject(Logger);

  // Bound from here: the template would collapse the two blanks before STATE.
  protected readonly government = AppConfig.flavour.toUpperCase() + ' STATE GOVERNMENT';
  protected readonly cardName = AppConfig.flavour.toUpperCase() + '  STATE ELECTRONIC TAX CARD';
  protected readonly stateLogo = `assets/${AppConfig.flavour}/images/state_logo.png`;
  private readonly tinName = AppConfig.tinName.toUpperCase();

  protected readonly tinLine = computed(() => `${this.tinName} ${this.individual()?.tin ?? '-'}`);
  protected readonly title = computed(() => orDash(this.individual()?.title));
  protected readonly surname = computed(() => orDash(this.individual()?.lastName));
  protected readonly firstName = computed(() => orDash(this.individual()?.firstName));
  protected readonly issueDate = computed(() => formatDate(this.individual()?.dateIssued));
  protected readonly expiryDate = computed(() => formatDate(this.individual()?.expiryDate));

  protected readonly photoUrl = computed(() => {
    const id = this.individual()?.faceImage;
    return id == null ? undefined : `${AppConfig.baseUrl}/images/${id}`;
  });
  /** How the photograph at an address ended; a new address starts loading again. */
  private readonly photoSettled = signal<{ url: string; state: PhotoState } | undefined>(undefined);
  // Not a linkedSignal: a page that shows the card would bring that into the start-up bundle.
  protected readonly photoState = computed<PhotoState>(() => {
    const url = this.photoUrl();
    if (!url) return 'failed';
    const settled = this.photoSettled();
    return settled?.url === url ? settled.state : 'loading';
  });

  private readonly qrText = computed(() => this._getQrData());
  protected readonly qr = signal<QrDrawing | undefined>(undefined);
  /** The QR code of this text could not be drawn (its library did not load, say). */
  private readonly qrFailedFor = signal<string | undefined>(undefined);

  /**
   * The QR code is drawn or has given way, and so has the photograph: a capture now is as whole
   * as it will be.
   */
  readonly ready = computed(
    () =>
      (this.qr() !== undefined || this.qrFailedFor() === this.qrText()) &&
      this.photoState() !== 'loading',
  );

  constructor() {
    // The QR library loads only when a card is drawn, so it stays off the start-up path.
    effect(() => {
      const text = this.qrText();
      drawQr(text).then(
        (drawing) => {
          if (this.qrText() === text) this.qr.set(drawing);
        },
        (error: unknown) => {
          this.logger.error(error);
          if (this.qrText() === text) this.qrFailedFor.set(text);
        },
      );
    });
  }

  /** Names as stored, not capitalised, one value under each label. */
  _getQrData(): string {
    const ind = this.individual();
    return (
      'FIRST NAME:\n' +
      (ind?.firstName ?? '-') +
      '\n\nLAST NAME:\n' +
      (ind?.lastName ?? '-') +
      '\n\n' +
      this.tinName +
      ':\n' +
      (ind?.tin ?? '-')
    );
  }

  protected photoLoaded(): void {
    this.settlePhoto('shown');
  }

  protected photoFailed(): void {
    this.settlePhoto('failed');
  }

  private settlePhoto(state: PhotoState): void {
    const url = this.photoUrl();
    if (url) this.photoSettled.set({ url, state });
  }
}

function orDash(value: string | undefined): string {
  return value ? capitalize(value) : '-';
}

/** UTF-8 bytes, error correction L, black on white. */
export async function drawQr(text: string): Promise<QrDrawing> {
  // A CommonJS module: its exports arrive as the default of the dynamic import.
  const { create } = (await import('qrcode')).default;
  const { size, data } = create(text, { errorCorrectionLevel: 'L' }).modules;
  let path = '';
  for (let row = 0; row < size; row++) {
    for (let col = 0; col < size; col++) {
      if (data[row * size + col]) path += `M${col} ${row}h1v1h-1z`;
    }
  }
  return { size, path };
}
