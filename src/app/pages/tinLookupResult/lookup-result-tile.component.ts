/*
 * Draws one tappable row of a result list from an image, a title and subtitle lines, and leaves
 * the decision about what a tap opens to the parent listening to `tapped`.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon, IonItem, IonLabel, IonThumbnail } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';

/** One record of the result list: its avatar, title and lines, and a forward arrow. */
@Component({
  selector: 'app-lookup-result-tile',
  imports: [IonIcon, IonItem, IonLabel, IonThumbnail],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-item button [detail]="false" (click)="tapped.emit()">
      <ion-thumbnail slot="start"><img [src]="image()" alt="" /></ion-thumbnail>
      <ion-label>
        <h3 class="tile-title">{{ title() }}</h3>
        @for (line of lines(); track $index) {
          <p>{{ line }}</p>
        }
      </ion-label>
      <ion-icon slot="end" name="chevron-forward" aria-hidden="true" />
    </ion-item>
  `,
  styles: `
    ion-item {
      --background: transparent;
    }
    ion-thumbnail {
      --size: 48px;
      --border-radius: 50%;
    }
    .tile-title {
      font-weight: 500;
    }
  `,
})
export class LookupResultTile {
  readonly image = input.required<string>();
  readonly title = input.required<string>();
  /**
   * Without lines the row shows its title alone. The template tracks them by index, so two equal
   * lines do not clash.
   */
  readonly lines = input<readonly string[]>([]);
  readonly tapped = output<void>();

  constructor() {
    // Ionicons registers the camel-case key under its kebab-case name as well, which is how the
    // template's 'chevron-forward' finds the icon.
    addIcons({ chevronForward });
  }
}
