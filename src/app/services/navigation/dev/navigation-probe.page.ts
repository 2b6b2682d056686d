/*
 * Two pages for trying the argument hand-over by hand. The first opens the target with a
 * well-formed or a wrong argument; the second shows what arrived and can go home, go back or
 * reopen itself. Both move through the navigation service alone.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton, IonContent } from '@ionic/angular';

import { NavigationService, StackMove } from '../navigation.service';
import { ResultCountArgs } from '../route-args';
import { injectRouteArgs } from '../route-args.resolver';

/**
 * Has to match the target path in `navigationProbeRoutes`, with a leading slash added.
 */
const TARGET = '/dev/navigation/target';
const PUSH: StackMove = { kind: 'push', slide: true };

@Component({
  selector: 'app-navigation-probe',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonContent],
  template: `<ion-content class="ion-padding">
    <h1>Navigation probe</h1>
    <ion-button (click)="open({ phoneNumber: '+2348031234567', email: 'ada.obi@mail.example' })"
      >Open with argument</ion-button
    >
    <ion-button (click)="open({ phoneNumber: 2348031234567 })"
      >Open with a wrong argument</ion-button
    >
  </ion-content>`,
})
export class NavigationProbePage {
  private readonly nav = inject(NavigationService);

  /**
   * Typed `unknown` so that the template can pass a number as `phoneNumber`, which a stricter type
   * would reject at compile time.
   */
  open(argument: unknown): void {
    void this.nav.navigate(TARGET, argument, PUSH);
  }
}

@Component({
  selector: 'app-navigation-probe-target',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonContent],
  template: `<ion-content class="ion-padding">
    <h1>Probe target</h1>
    <p>Phone: {{ args().phoneNumber ?? 'none' }}</p>
    <p>Email: {{ args().email ?? 'none' }}</p>
    <ion-button (click)="home()">Home</ion-button>
    <ion-button (click)="back()">Back</ion-button>
    <ion-button (click)="reopen()">Reopen with e-mail only</ion-button>
  </ion-content>`,
})
export class NavigationProbeTargetPage {
  private readonly nav = inject(NavigationService);
  readonly args = injectRouteArgs<ResultCountArgs>();

  home(): void {
    void this.nav.push('/home');
  }

  back(): void {
    void this.nav.pop();
  }

  /**
   * The target is already the current URL, which the router would ignore, hence `pop: 1` with the
   * push. The new argument has no phone number, so that line should fall back to 'none'.
   */
  reopen(): void {
    void this.nav.navigate(TARGET, { email: 'obi@mail.example' }, { ...PUSH, pop: 1 });
  }
}
