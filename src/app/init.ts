import { provideHttpClient, withFetch } from '@angular/common/http';
import {
  EnvironmentProviders,
  LOCALE_ID,
  Provider,
  provideBrowserGlobalErrorListeners,
} from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { RouteReuseStrategy, Routes, provideRouter } from '@angular/router';
// Start-up code imports Ionic by subpath: the '@ionic/angular' barrel would pull every Ionic
// component that any lazy page uses into the initial bundle. The build swaps in
// src/ionic-startup/ionic-angular.js for '/provide' (see there why).
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';

import { APP_ENV, AppEnv } from './app_env';
import { MyApp } from './app.component';
import { appRoutes } from './app.routes';
import { rootServiceProviders } from './app.providers';

/** What only a development edition adds: test hooks and its own pages. */
export interface DevelopmentExtras {
  providers?: (Provider | EnvironmentProviders)[];
  routes?: Routes;
}

/** The shared start-up of every edition; the entry point has written `AppConfig` before this. */
export function init(env: AppEnv, dev: DevelopmentExtras = {}): void {
  bootstrapApplication(MyApp, {
    providers: [
      provideBrowserGlobalErrorListeners(),
      { provide: APP_ENV, useValue: env },
      { provide: LOCALE_ID, useValue: 'en-US' },
      provideIonicAngular({ mode: 'md', innerHTMLTemplatesEnabled: false }),
      { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
      provideRouter(appRoutes(dev.routes)),
      provideHttpClient(withFetch()),
      ...rootServiceProviders(),
      ...(dev.providers ?? []),
    ],
  }).catch((e: unknown) => {
    // Nothing else can report a start-up failure.
    // eslint-disable-next-line no-console
    console.error(e);
  });
}
