import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  ViewEncapsulation,
  inject,
} from '@angular/core';

import { AppConfig } from '../../app_config';
import { URL_LAUNCHER, openIfPossible } from '../../platform/url-launcher/url-launcher';
import { LAUNCHER, launchFormat } from '../../utils/utils';
import { Logger } from '../../utils/logger';
import { oneAtATime } from '../../utils/one-at-a-time';
import { OverlayHandle } from '../overlay/overlay-handle';
import { openSwipeSheet } from '../sheet/sheet';

/** The steps, in order, that lead to a certificate when the service holds none for the year. */
export const ETCC_STEPS: readonly string[] = [
  'An assessment officer will assess you to ensure your income tax assessment for the past three years has been settled.',
  'Tax due will be generated and issued to you.',
  'You go to the bank and make payment.',
  'You return to the board and present your proof of payment.',
  'Your revenue receipt and eTCC is issued to you.',
];

/** Sheet body: no certificate for the chosen year, whom to call, and how to get one. */
@Component({
  selector: 'app-no-etcc',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  styleUrls: ['../overlay/overlay.scss', '../etcc-tiles/sheet-body.scss'],
  template: `
    <div class="kivo-sheet-body">
      <span class="kivo-sheet-body__bar" aria-hidden="true"></span>
      <h2>No eTCC found</h2>
      <p class="kivo-sheet-body__hint">Swipe down to dismiss</p>
      <img class="kivo-sheet-body__image" src="assets/images/no-etcc.png" alt="" />
      <p class="kivo-sheet-body__text">
        {{ notice
        }}<a
          class="kivo-sheet-body__phone"
          href=""
          (click)="$event.preventDefault(); callSupport()"
          >{{ supportPhone }}</a
        >
      </p>
      <h3>STEPS TO GET YOUR eTCC</h3>
      <ol class="kivo-sheet-body__steps">
        @for (step of steps; track $index) {
          <li>
            <img src="assets/images/chevron_double.svg" alt="" />
            <span>{{ step }}</span>
          </li>
        }
      </ol>
    </div>
  `,
})
export class NoETCC {
  private readonly launcher = inject(URL_LAUNCHER);
  private readonly logger = inject(Logger);
  private readonly once = oneAtATime();

  protected readonly notice =
    'You currently do not have eTCC for this fiscal year. Please contact the Board of Internal Revenue on ';
  protected readonly supportPhone = AppConfig.supportPhone;
  protected readonly steps = ETCC_STEPS;

  /** Resolves once the launcher has answered; a phone that cannot call is left alone. */
  /** A tap while the last one is asked of the launcher opens nothing more. */
  callSupport(): Promise<void> {
    return this.once(() => {
      const link = launchFormat(LAUNCHER.PHONE, AppConfig.supportPhone);
      this.logger.info(link);
      return openIfPossible(this.launcher, link, (e) => this.logger.warn('phone link failed', e));
    });
  }
}

/** Shows `NoETCC` in a sheet that a swipe down closes. */
export function openNoETCC(context: Injector): OverlayHandle {
  return openSwipeSheet(context, NoETCC);
}
