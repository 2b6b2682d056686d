import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  Signal,
  afterNextRender,
  computed,
  effect,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';

import { BackIdCard } from '../../../components/back-id-card/back-id-card.component';
import { TILE_ICONS } from '../../../components/etcc-tiles/tile-icons';
import { ViewETCCButton } from '../../../components/etcc-tiles/view-etcc-button.component';
import { ViewRevenueReceiptButton } from '../../../components/etcc-tiles/view-revenue-receipt-button.component';
import { FrontIdCard } from '../../../components/front-id-card/front-id-card.component';
import { KivoIndividualPojo } from '../../../kivo_api/model/kivo_individual_pojo';
import { SCREEN_CAPTURE } from '../../../platform/screen-capture/screen-capture';
import { Logger } from '../../../utils/logger';
import { DeviceRegistration } from '../device-registration.service';
import { greeting } from '../home-state';

/** The saved card: greeting, both faces to flip and turn, and the certificate and receipt tiles. */
@Component({
  selector: 'app-kivo-full-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BackIdCard, FrontIdCard, IonButton, IonIcon, ViewETCCButton, ViewRevenueReceiptButton],
  templateUrl: './kivo-full-view.component.html',
  styleUrl: './kivo-full-view.component.scss',
})
export class KivoFullView {
  readonly individual = input.required<KivoIndividualPojo>();

  private readonly capture = inject(SCREEN_CAPTURE);
  private readonly registration = inject(DeviceRegistration);
  private readonly logger = inject(Logger);
  private readonly injector = inject(Injector);

  protected readonly showFront = signal(true);
  protected readonly portrait = signal(true);
  protected readonly greeting = computed(() => greeting(this.individual()));
  protected readonly flipLabel = computed(() => 'Flip to ' + (this.showFront() ? 'back' : 'front'));

  private readonly frontKey = viewChild.required<ElementRef<HTMLElement>>('frontKey');
  private readonly backKey = viewChild.required<ElementRef<HTMLElement>>('backKey');
  private readonly frontCard = viewChild.required(FrontIdCard);

  frontPng?: Uint8Array;
  backPng?: Uint8Array;

  constructor() {
    const { 'kivo-id-card': idCard, 'kivo-turn': turn, 'kivo-rotate': rotate } = TILE_ICONS;
    addIcons({ 'kivo-id-card': idCard, 'kivo-turn': turn, 'kivo-rotate': rotate });
    // Once per card view: a later redraw of the same view sends nothing.
    afterNextRender(() => void this.registerDevice());
  }

  protected flip(): void {
    this.showFront.update((v) => !v);
  }

  protected turn(): void {
    this.portrait.update((v) => !v);
  }

  /** Nobody waits for this; it never rejects. */
  async registerDevice(): Promise<void> {
    try {
      // Until the QR code and the photograph have settled a capture would be partial.
      await whenTrue(this.frontCard().ready, this.injector);
      this.frontPng ??= await this.snapshot(this.frontKey());
      this.backPng ??= await this.snapshot(this.backKey());
    } catch (e) {
      // The view went before the card was ready.
      this.logger.info('card view closed before its capture', e);
      return;
    }
    await this.registration.register(this.individual().tin);
  }

  /** The PNG of one face at three device pixels per pixel, or undefined when it fails. */
  async snapshot(key: ElementRef<HTMLElement>): Promise<Uint8Array | undefined> {
    const shot = await this.capture.capturePng(key.nativeElement, 3);
    if (shot.kind === 'failed') {
      this.logger.error(shot.error);
      return undefined;
    }
    this.logger.info('png done');
    return shot.bytes;
  }
}

/** Settles once `condition` is true; rejects when the view goes first. */
function whenTrue(condition: Signal<boolean>, injector: Injector): Promise<void> {
  return new Promise((resolve, reject) => {
    const destroyRef = injector.get(DestroyRef);
    const stop = destroyRef.onDestroy(() => reject(new Error('view destroyed')));
    const watch = effect(
      () => {
        if (!condition()) return;
        watch.destroy();
        stop();
        resolve();
      },
      { injector },
    );
  });
}
