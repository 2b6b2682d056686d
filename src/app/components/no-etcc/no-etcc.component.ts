import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { AppConfig } from '../../app_config';
import { URL_LAUNCHER, openIfPossible } from '../../platform/url-launcher/url-launcher';
import { LAUNCHER, launchFormat } from '../../utils/utils';
import { Logger } from '../../utils/logger';

export const NO_ETCC_STEPS: readonly string[] = [
  'An assessment officer will assess you to ensure your income tax assessment for the past three years has been settled.',
  'Tax due will be generated and issued to you.',
  'You go to the bank and make payment.',
  'You return to the board and present your proof of payment.',
  'Your revenue receipt and eTCC is issued to you.',
];

/** The body of the sheet shown when the assessment service holds no eTCC for the year chosen. */
@Component({
  selector: 'app-no-etcc',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="sheet">
      <div class="handle" aria-hidden="true"></div>
      <h2>No eTCC found</h2>
      <p class="hint">Swipe down to dismiss</p>
      <img class="picture" src="assets/images/no-etcc.png" alt="" />
      <p class="text">
        {{ intro }}<a class="phone" [href]="phoneLink" (click)="call($event)">{{ supportPhone }}</a>
      </p>
      <h3>STEPS TO GET YOUR eTCC</h3>
      <ol>
        @for (step of steps; track $index) {
          <li>
            <img src="assets/images/chevron_double.svg" alt="" width="20" height="20" />
            <span>{{ step }}</span>
          </li>
        }
      </ol>
    </div>
  `,
  styles: `
    .sheet {
      display: flex;
      flex-direction: column;
      padding: 10px 20px 30px;
      background: #ffffff;
      color: #000000;
    }
    .handle {
      align-self: center;
      width: 100px;
      height: 10px;
      border-radius: 10px;
      background: #000000;
    }
    h2 {
      margin: 16px 0 0;
      font-weight: 500;
      font-size: 1.5em;
      text-align: center;
    }
    .hint {
      margin: 2px 0 12px;
      font-size: 0.8em;
      text-align: center;
    }
    .picture {
      align-self: center;
      width: 160px;
    }
    .phone {
      color: var(--kivo-accent);
      text-decoration: underline;
    }
    h3 {
      margin: 16px 0;
      font-weight: 500;
      font-size: 1.2em;
      text-align: center;
    }
    ol {
      display: flex;
      flex-direction: column;
      gap: 20px;
      margin: 0;
      padding: 0;
      list-style: none;
    }
    li {
      display: flex;
      gap: 5px;
      align-items: flex-start;
    }
  `,
})
export class NoETCC {
  private readonly launcher = inject(URL_LAUNCHER);
  private readonly logger = inject(Logger);

  protected readonly intro =
    'You currently do not have eTCC for this fiscal year. Please contact the Board of Internal Revenue on ';
  protected readonly supportPhone = AppConfig.supportPhone;
  protected readonly phoneLink = launchFormat(LAUNCHER.PHONE, AppConfig.supportPhone);
  protected readonly steps = NO_ETCC_STEPS;

  /** A phone without a telephone program does nothing, and says nothing. */
  protected call(event: Event): void {
    event.preventDefault();
    this.logger.info(this.phoneLink);
    void openIfPossible(this.launcher, this.phoneLink, (e) =>
      this.logger.warn('telephone link failed', e),
    );
  }
}
