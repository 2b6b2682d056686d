import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular';

import { LOOKUP_TYPES } from '../../utils/lookup-types';
import { NavigationService } from '../../services/navigation/navigation.service';
import { oneAtATime } from '../../utils/one-at-a-time';

/** The panel shown when a lookup finds nobody: register, or look up by the other kind. */
@Component({
  selector: 'app-empty-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton],
  templateUrl: './empty-list.component.html',
  styleUrl: './empty-list.component.scss',
})
export class EmptyList {
  readonly image = input('assets/images/empty-list.png');
  readonly email = input<string | null | undefined>();
  /** Only whether this is given matters: it tells how the lookup was made. */
  readonly phoneNumber = input<string | null | undefined>();

  private readonly nav = inject(NavigationService);
  private readonly once = oneAtATime();

  /** From the lookup shown: a panel given another lookup offers that one's other kind. */
  protected readonly lookupType = computed(() =>
    this.phoneNumber() != null ? LOOKUP_TYPES.PHONE_NUMBER : LOOKUP_TYPES.EMAIL,
  );
  protected readonly linkText = computed(
    () =>
      'Click here to look up using ' +
      (this.lookupType() === LOOKUP_TYPES.PHONE_NUMBER ? 'email' : 'phone number') +
      ' instead',
  );

  protected register(): Promise<void> {
    return this.once(() => this.nav.push('/register/individual'));
  }

  /**
   * Leaves the lookup form of the other kind where the form that led here was: back past this
   * page and the one below it, and past a lookup form then on top, so the form is built anew.
   */
  protected lookUpInstead(): Promise<void> {
    const other =
      this.lookupType() === LOOKUP_TYPES.PHONE_NUMBER
        ? LOOKUP_TYPES.EMAIL
        : LOOKUP_TYPES.PHONE_NUMBER;
    return this.once(() => this.nav.popThenPush(2, '/individual-forgotten', other));
  }
}
