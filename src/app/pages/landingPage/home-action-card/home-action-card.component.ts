/*
 * Shows a lookup option as a card with a picture, a heading and a button, and reports the button's
 * press to the parent. Only the button reacts; the rest of the card is not clickable. The card
 * does not know where its option leads, so the parent has to tie each card to its action.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { addIcons } from 'ionicons';

import { AppButton } from '../../../components/app-button/app-button.component';
import { TILE_ICONS } from '../../../components/etcc-tiles/tile-icons';

/** One lookup option: its title and a "Start here" button. */
@Component({
  selector: 'app-home-action-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AppButton],
  template: `
    <section class="card" [attr.aria-label]="title()">
      <div class="head">
        <img src="assets/images/action-card-icon.png" alt="" />
        <h2>{{ title() }}</h2>
      </div>
      <div class="foot">
        <app-button
          variant="primaryWithIcon"
          alignment="center"
          trailingIcon="kivo-arrow-forward"
          (pressed)="pressed.emit()"
          >Start here</app-button
        >
      </div>
    </section>
  `,
  styles: `
    .card {
      margin: 0 0 16px;
      padding: 14px 16px;
      border: 1.5px solid var(--kivo-green);
      border-radius: 12px;
      background: color-mix(in srgb, var(--kivo-green) 7%, var(--kivo-surface));
      color: var(--kivo-text);
    }
    .head {
      display: flex;
      align-items: center;
      gap: 12px;
    }
    img {
      width: 48px;
      height: 48px;
    }
    h2 {
      margin: 0;
      font-size: 1.1em;
      font-weight: 500;
    }
    .foot {
      display: flex;
      justify-content: flex-end;
      margin-top: 8px;
    }
    app-button {
      width: 170px;
    }
    app-button ::ng-deep ion-button {
      width: 170px;
      height: 50px;
    }
  `,
})
export class HomeActionCard {
  /**
   * Used twice: as the visible heading and as the section's accessible name. Being required, it
   * must be bound wherever the card is used.
   */
  readonly title = input.required<string>();
  readonly pressed = output<void>();

  constructor() {
    // The key has to match the template's `trailingIcon`, since the icon is looked up by that
    // name.
    addIcons({ 'kivo-arrow-forward': TILE_ICONS['kivo-arrow-forward'] });
  }
}
