import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  afterNextRender,
  inject,
} from '@angular/core';
import { Title } from '@angular/platform-browser';
import { IonApp } from '@ionic/angular/ion-app';
// The build swaps in src/ionic-startup/router-outlet.js for this one: it keeps the common code
// that lazy pages use (and @angular/forms with it) out of the start-up bundle.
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
    const injector = inject(Injector);
    // Half-written documents of an earlier run go once the first page is up and the phone is
    // idle; the code that does it loads only then.
    afterNextRender(() =>
      whenIdle(() =>
        import('./services/kept-documents').then((m) =>
          injector.get(m.KeptDocuments).removeLeftovers(),
        ),
      ),
    );
  }
}

function whenIdle(work: () => Promise<void>): void {
  const run = () => void work().catch(() => undefined);
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 5000 });
  else setTimeout(run, 1000);
}
