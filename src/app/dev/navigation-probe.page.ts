/*
 * Two small pages exercise navigation with an argument: the first pushes to the second, which
 * prints what it received and offers ways on. Both use TARGET, so the path pushed to and the path
 * whose argument is read stay the same.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton, IonContent } from '@ionic/angular';

import type { ResultCountInput } from '../routes/route-args';
import { NavigationService } from '../services/navigation/navigation.service';
import { routeArgs } from '../services/navigation/route-args.resolver';

/**
 * Must match the path of the target's entry in the development route table.
 */
const TARGET = '/dev/navigation/target';

@Component({
  selector: 'app-navigation-probe',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonContent],
  template: `<ion-content class="ion-padding">
    <h1>Navigation probe</h1>
    <ion-button (click)="open({ phoneNumber: '+2348031234567', email: 'ada.obi@mail.example' })"
      >Open with argument</ion-button
    >
    <ion-button (click)="openWrong()">Open with a wrong argument</ion-button>
  </ion-content>`,
})
export class NavigationProbePage {
  private readonly nav = inject(NavigationService);

  open(argument: ResultCountInput): void {
    void this.nav.push(TARGET, argument);
  }

  /** What a caller that got round the compiler would send. */
  openWrong(): void {
    // The number and the double cast get a wrongly typed phoneNumber past the compiler, so the
    // check happens at run time.
    void this.nav.push(TARGET, { phoneNumber: 2348031234567 } as unknown as ResultCountInput);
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
  readonly args = routeArgs(TARGET);

  home(): void {
    void this.nav.push('/home');
  }

  back(): void {
    void this.nav.pop();
  }

  reopen(): void {
    // Leaves phoneNumber out, so a phone number still showing after reopening would be left over
    // from the earlier argument.
    void this.nav.popThenPush(1, TARGET, { email: 'obi@mail.example' });
  }
}
