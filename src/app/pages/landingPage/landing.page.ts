import { Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

/** Home. The saved card and the lookups come with the lookup pages. */
@Component({
  selector: 'app-landing',
  imports: [IonContent, IonHeader, IonTitle, IonToolbar],
  template: `
    <ion-header
      ><ion-toolbar><ion-title>Kivo Card</ion-title></ion-toolbar></ion-header
    >
    <ion-content class="ion-padding"><h1>Home</h1></ion-content>
  `,
})
export class LandingPage {}
