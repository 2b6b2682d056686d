/*
 * Shows a fixed failure message beside a "Try again" button and tells its parent when that button
 * is pressed; it loads nothing itself.
 */
import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { IonButton } from '@ionic/angular';

/**
 * Exported so that code outside the template can refer to the same wording.
 */
export const LIST_FAILED = 'The list could not be loaded.';

/** Shown under a drop-down whose list could not be loaded, with a way to ask for it again. */
@Component({
  selector: 'app-list-retry',
  imports: [IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <p role="alert">{{ text }}</p>
    <ion-button fill="clear" size="small" (click)="retry.emit()">Try again</ion-button>
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 8px;
      margin: -4px 0 4px;
      padding: 0 0 0 12px;
    }
    p {
      margin: 0;
      font-size: 12px;
      color: var(--kivo-error);
    }
    ion-button {
      margin: 0;
      --color: var(--kivo-field-label-focused);
    }
  `,
})
export class ListRetry {
  protected readonly text = LIST_FAILED;
  /**
   * Carries no value, so the parent must know which list this instance belongs to.
   */
  readonly retry = output<void>();
}
