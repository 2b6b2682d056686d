/*
 * Starts an Angular application whose root component holds only an Ionic router outlet, and whose
 * one route, the empty path, fills that outlet with a static page. Neither component has state or
 * logic, so what is left to time is framework start-up, routing and one paint.
 */
import { Component, provideBrowserGlobalErrorListeners } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { RouteReuseStrategy, provideRouter } from '@angular/router';
import {
  IonApp,
  IonContent,
  IonHeader,
  IonRouterOutlet,
  IonTitle,
  IonToolbar,
  IonicRouteStrategy,
  provideIonicAngular,
} from '@ionic/angular';

// The floor start-up is measured against: an Ionic app shell with one lazily loaded page.
@Component({
  selector: 'app-blank-page',
  imports: [IonContent, IonHeader, IonTitle, IonToolbar],
  template: `
    <ion-header
      ><ion-toolbar><ion-title>Blank</ion-title></ion-toolbar></ion-header
    >
    <ion-content class="ion-padding"><p class="blank">Blank page</p></ion-content>
  `,
})
export class BlankPage {}

@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet],
  template: `<ion-app><ion-router-outlet /></ion-app>`,
})
export class BlankApp {}

// The page class is already in this module, so loadComponent takes the router's asynchronous path
// without fetching another chunk.
bootstrapApplication(BlankApp, {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideIonicAngular({ mode: 'md' }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideRouter([{ path: '', loadComponent: () => Promise.resolve(BlankPage) }]),
  ],
}).catch((e: unknown) => console.error(e));
