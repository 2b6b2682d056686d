/*
 * Draws a tappable list row from a title and a subtitle and tells its parent when it is tapped. It
 * knows nothing of where the tap leads: the parent component listens to `tapped` and does the
 * navigation.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon, IonItem, IonLabel } from '@ionic/angular';
import { addIcons } from 'ionicons';

import { TILE_ICONS } from './tile-icons';

/** The list tile both entries share: document icon, green title, italic subtitle, double arrow. */
@Component({
  selector: 'app-entry-tile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, IonItem, IonLabel],
  template: `
    <ion-item button lines="none" [detail]="false" (click)="tapped.emit()">
      <ion-icon slot="start" name="kivo-document" aria-hidden="true" />
      <ion-label>
        <h2>{{ title() }}</h2>
        <p>{{ subtitle() }}</p>
      </ion-label>
      <img slot="end" src="assets/images/chevron_double.svg" alt="" />
    </ion-item>
  `,
  styles: `
    ion-item {
      --background: transparent;
    }
    ion-icon {
      color: var(--kivo-green);
      font-size: 26px;
    }
    h2 {
      color: var(--kivo-green);
      font-size: 1.1em;
      font-weight: 500;
    }
    p {
      font-style: italic;
      font-size: 0.9em;
      color: var(--kivo-text-secondary);
    }
    img {
      width: 24px;
      height: 24px;
    }
  `,
})
export class EntryTile {
  readonly title = input.required<string>();
  readonly subtitle = input.required<string>();
  /**
   * Carries no value, since the parent already knows which entry it has placed.
   */
  readonly tapped = output<void>();

  constructor() {
    // Registers the drawing under the name that the template's `ion-icon` asks for. Without this
    // the icon would have no drawing to look up.
    addIcons({ 'kivo-document': TILE_ICONS['kivo-document'] });
  }
}
