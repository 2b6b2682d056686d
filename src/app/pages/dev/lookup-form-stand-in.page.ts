/*
 * Shows which lookup kind the navigation handed over, or 'none' when its state carries no
 * recognised one.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { isLookupType } from '../individualForgottenTin/lookup-types';

/** Development builds only: stands where the individual lookup form will be, showing its argument. */
@Component({
  selector: 'app-lookup-form-stand-in',
  imports: [IonContent, IonHeader, IonTitle, IonToolbar],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>Lookup form</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p>Lookup kind: {{ lookupType ?? 'none' }}</p>
    </ion-content>
  `,
})
export class LookupFormStandInPage {
  /**
   * Read while the page is being constructed, because currentNavigation() is null once the
   * navigation has ended. The state is untyped, so isLookupType has to accept the value before it
   * is used.
   */
  protected readonly lookupType = (() => {
    const arg: unknown = inject(Router).currentNavigation()?.extras.state?.['lookupType'];
    return isLookupType(arg) ? arg : undefined;
  })();
}
