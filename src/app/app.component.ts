import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

import { ORIENTATION } from './platform/orientation/orientation';
import { Logger } from './utils/logger';

@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonRouterOutlet],
  template: `<ion-app><ion-router-outlet /></ion-app>`,
})
export class MyApp {
  constructor() {
    const logger = inject(Logger);
    inject(ORIENTATION)
      .lockPortrait()
      .catch((e: unknown) => logger.warn('portrait lock failed', e));
    inject(Title).setTitle('Kivo Card');
  }
}
