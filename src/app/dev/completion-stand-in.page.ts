/*
 * Shows the arguments that navigation handed to the two completion routes, as plain text, so a
 * lookup can be followed to its end. Each component reads its arguments by route path, and
 * `routes` registers the components under those same paths through the root table. The path in a
 * component and the one in its route entry must therefore stay equal.
 */
import { Component } from '@angular/core';
import { Routes } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { rootTable } from '../app.routes';
import { routeArgs } from '../services/navigation/route-args.resolver';
import { standInRoute } from '../services/navigation/route-table';

/** Development builds only: stands where the individual completion page will be. */
@Component({
  selector: 'app-individual-completion-stand-in',
  imports: [IonContent, IonHeader, IonTitle, IonToolbar],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ args().title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p>Individual: {{ individual().firstName }} {{ individual().lastName }}</p>
      <p>TIN: {{ individual().tin }}</p>
      <p>Photograph: {{ individual().faceImage ?? 'none' }}</p>
    </ion-content>
  `,
})
export class IndividualCompletionStandInPage {
  protected readonly args = routeArgs('/individual/validation/success');
  /**
   * A function rather than a stored record, so each rendering reads the current arguments again.
   */
  protected individual = () => this.args().individual;
}

/** Development builds only: stands where the corporate completion page will be. */
@Component({
  selector: 'app-corporate-completion-stand-in',
  imports: [IonContent, IonHeader, IonTitle, IonToolbar],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ args().title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p>Organisation: {{ args().corporate?.organisationName }}</p>
      <p>Taxpayer type: {{ args().userType }}</p>
    </ion-content>
  `,
})
export class CorporateCompletionStandInPage {
  /**
   * The template reads `corporate` with `?.`, so arguments without one leave the organisation name
   * blank instead of failing.
   */
  protected readonly args = routeArgs('/corporate/validation/success');
}

/**
 * Each component is given as an async function, the shape of a lazy route loader, although the
 * classes are declared in this same module.
 */
export const routes: Routes = [
  standInRoute(
    rootTable,
    '/individual/validation/success',
    async () => IndividualCompletionStandInPage,
  ),
  standInRoute(
    rootTable,
    '/corporate/validation/success',
    async () => CorporateCompletionStandInPage,
  ),
];
