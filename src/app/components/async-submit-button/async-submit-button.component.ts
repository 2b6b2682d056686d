import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular';

import { Logger } from '../../utils/logger';
import { oneAtATime } from '../../utils/one-at-a-time';
import { FadingLettersText } from '../fading-letters-text/fading-letters-text.component';

/**
 * A button that runs its action and stays busy until the action has finished, however it
 * finishes. It is never disabled: its one-at-a-time gate alone keeps a second press from
 * starting the action again.
 */
@Component({
  selector: 'app-async-submit-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, FadingLettersText],
  template: `
    <ion-button [class.busy]="busy()" [attr.aria-busy]="busy()" expand="block" (click)="press()">
      <span class="content" [class.hidden]="busy()"><ng-content /></span>
      @if (busy()) {
        <app-fading-letters-text
          class="loading"
          [text]="loadingText()"
          [textStyle]="loadingTextStyle()"
        />
      }
    </ion-button>
  `,
  styles: `
    :host {
      display: block;
    }
    ion-button {
      margin: 0;
      min-height: 48px;
      opacity: 1;
      --box-shadow: 0 2px 4px rgba(0, 0, 0, 0.24);
    }
    ion-button.busy {
      opacity: 0.7;
    }
    .content.hidden {
      visibility: hidden;
    }
    .loading {
      position: absolute;
      inset: 0;
      display: flex;
      align-items: center;
      justify-content: center;
    }
  `,
})
export class AsyncSubmitButton {
  /** The action; the button is busy until what it returns has settled. */
  readonly onPressed = input.required<() => unknown>();
  readonly loadingText = input('Saving...');
  readonly loadingTextStyle = input<Record<string, string>>({});

  private readonly once = oneAtATime();
  protected readonly busy = this.once.busy;
  private readonly logger = inject(Logger);

  protected press(): Promise<void> {
    return this.once(async () => {
      try {
        await this.onPressed()();
      } catch (e) {
        // Reporting a failure is the action's business; the button only has to come back.
        this.logger.warn('button action failed', e);
      }
    });
  }
}
