/*
 * Shows the navigation argument of "/individual-forgotten" as plain text, so a caller's hand-over
 * can be checked on screen.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { routeArgs } from '../services/navigation/route-args.resolver';

/** Development builds only: stands where the individual lookup form will be, showing its argument. */
@Component({
  selector: 'app-lookup-form-stand-in',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonHeader, IonTitle, IonToolbar],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>Lookup form</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p>Lookup kind: {{ args().lookupType ?? 'none' }}</p>
    </ion-content>
  `,
})
export class LookupFormStandInPage {
  /**
   * The path given here must be the one this page is opened under; a missing lookupType shows as
   * "none".
   */
  protected readonly args = routeArgs('/individual-forgotten');
}
