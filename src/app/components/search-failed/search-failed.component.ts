import { ChangeDetectionStrategy, Component, output } from '@angular/core';

import { AppButton } from '../app-button/app-button.component';

export const SEARCH_FAILED_TEXT = 'An unknown error has occurred. Please try again';

/**
 * A lookup that could not be made: said as such, never as "nothing found", since the taxpayer
 * may well be registered. "Try again" searches anew.
 */
@Component({
  selector: 'app-search-failed',
  imports: [AppButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="failed" role="alert">
      <img src="assets/images/empty-list.png" alt="" width="200" height="157" />
      <p>{{ text }}</p>
    </div>
    <app-button label="Try again" (pressed)="retry.emit()" />
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 16px;
      padding: 24px;
      text-align: center;
    }
    .failed {
      display: flex;
      flex-direction: column;
      align-items: center;
    }
    img {
      width: min(200px, 60vw);
      height: auto;
      opacity: 0.6;
    }
    p {
      margin: 12px 0 0;
      color: var(--kivo-text);
      font-size: 16px;
    }
    app-button {
      width: 100%;
      max-width: 320px;
    }
  `,
})
export class SearchFailed {
  protected readonly text = SEARCH_FAILED_TEXT;
  readonly retry = output<void>();
}
