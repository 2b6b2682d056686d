import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';

import { AppConfig } from '../../app_config';
import { capitalize } from '../../extension/string_extension';
import { KivoIndividualPojo } from '../../kivo_api/model';
import {
  RegistryPhotographs,
  photographAddress,
} from '../../services/registry-photographs.service';
import { formatDate } from '../../utils/format-date';
import { Logger } from '../../utils/logger';
import { Turns } from '../../utils/turns';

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
  private readonly photographs = inject(RegistryPhotographs);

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

  private readonly photoId = computed(() => this.individual()?.faceImage ?? undefined);
  /** The registry's address of the photograph, which names it while it loads and is shown. */
  private readonly photoAddress = computed(() => {
    const id = this.photoId();
    return id === undefined ? undefined : photographAddress(id);
  });
  /** The photograph fetched for an address, shown from its object URL (revoked when replaced). */
  protected readonly photoSource = signal<{ address: string; objectUrl: string } | undefined>(
    undefined,
  );
  private readonly photoTurns = new Turns();
  /** How the photograph at an address ended; a new address starts loading again. */
  private readonly photoSettled = signal<{ address: string; state: PhotoState } | undefined>(
    undefined,
  );
  // Not a linkedSignal: a page that shows the card would bring that into the start-up bundle.
  protected readonly photoState = computed<PhotoState>(() => {
    const address = this.photoAddress();
    if (!address) return 'failed';
    const settled = this.photoSettled();
    return settled?.address === address ? settled.state : 'loading';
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
    // Runs again only for another photograph id, not for every new individual object.
    effect(() => {
      const id = this.photoId();
      untracked(() => this.loadPhoto(id));
    });
    inject(DestroyRef).onDestroy(() => {
      this.photoTurns.next();
      this.showPhoto(undefined);
    });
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

  protected photoLoaded(address: string): void {
    this.photoSettled.set({ address, state: 'shown' });
  }

  protected photoFailed(address: string): void {
    this.photoSettled.set({ address, state: 'failed' });
  }

  /**
   * Fetches the photograph of a new address; an answer for an address the card no longer shows
   * (a later individual, or the card gone) is dropped and its object URL revoked.
   */
  private loadPhoto(id: number | undefined): void {
    const current = this.photoTurns.next();
    if (id === undefined) {
      this.showPhoto(undefined);
      return;
    }
    const address = photographAddress(id);
    this.photographs.objectUrl(id).then(
      (objectUrl) => {
        if (current()) this.showPhoto({ address, objectUrl });
        else URL.revokeObjectURL(objectUrl);
      },
      (error: unknown) => {
        this.logger.warn('passport photograph not loaded', error);
        if (!current()) return;
        this.showPhoto(undefined);
        this.photoFailed(address);
      },
    );
  }

  private showPhoto(source: { address: string; objectUrl: string } | undefined): void {
    const shown = this.photoSource();
    if (shown) URL.revokeObjectURL(shown.objectUrl);
    this.photoSource.set(source);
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
