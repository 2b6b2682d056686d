import { Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton, IonRouterOutlet, NavController } from '@ionic/angular';

import { LOOKUP_TYPES } from '../../pages/individualForgottenTin/lookup-types';

const LOOKUP_FORM = '/individual-forgotten';

/** The panel shown when a lookup finds nobody: register, or look up by the other kind. */
@Component({
  selector: 'app-empty-list',
  imports: [IonButton],
  templateUrl: './empty-list.component.html',
  styleUrl: './empty-list.component.scss',
})
export class EmptyList implements OnInit {
  readonly image = input('assets/images/empty-list.png');
  readonly email = input<string | null | undefined>();
  /** Only whether this is given matters: it tells how the lookup was made. */
  readonly phoneNumber = input<string | null | undefined>();

  private readonly nav = inject(NavController);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly router = inject(Router);

  /** Decided once, when the panel is created. */
  protected readonly lookupType = signal(LOOKUP_TYPES.EMAIL);
  protected readonly linkText = computed(
    () =>
      'Click here to look up using ' +
      (this.lookupType() === LOOKUP_TYPES.PHONE_NUMBER ? 'email' : 'phone number') +
      ' instead',
  );

  ngOnInit(): void {
    this.lookupType.set(
      this.phoneNumber() != null ? LOOKUP_TYPES.PHONE_NUMBER : LOOKUP_TYPES.EMAIL,
    );
  }

  protected register(): void {
    void this.nav.navigateForward('/register/individual');
  }

  /** Leaves the lookup form of the other kind where the form that led here was. */
  protected async lookUpInstead(): Promise<void> {
    const other =
      this.lookupType() === LOOKUP_TYPES.PHONE_NUMBER
        ? LOOKUP_TYPES.EMAIL
        : LOOKUP_TYPES.PHONE_NUMBER;
    // Back past this page and the one below it. The page stack keeps one page per path, so
    // while a lookup form is still there, go back past it too: pushed again it would be that
    // old form, not one built with the new argument.
    const outlet = this.outlet;
    if (outlet) {
      await outlet.pop(2);
      while (this.router.url.startsWith(LOOKUP_FORM) && (await outlet.pop(1))) {
        // went back one more
      }
    }
    await this.nav.navigateForward(LOOKUP_FORM, { state: { lookupType: other } });
  }
}
