import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular';

import { LOOKUP_TYPES } from '../../utils/lookup-types';
import { NavigationService } from '../../services/navigation/navigation.service';

/** The panel shown when a lookup finds nobody: register, or look up by the other kind. */
@Component({
  selector: 'app-empty-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton],
  templateUrl: './empty-list.component.html',
  styleUrl: './empty-list.component.scss',
})
export class EmptyList implements OnInit {
  readonly image = input('assets/images/empty-list.png');
  readonly email = input<string | null | undefined>();
  /** Only whether this is given matters: it tells how the lookup was made. */
  readonly phoneNumber = input<string | null | undefined>();

  private readonly nav = inject(NavigationService);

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
    void this.nav.push('/register/individual');
  }

  /**
   * Leaves the lookup form of the other kind where the form that led here was: back past this
   * page and the one below it, and past a lookup form then on top, so the form is built anew.
   */
  protected lookUpInstead(): Promise<boolean> {
    const other =
      this.lookupType() === LOOKUP_TYPES.PHONE_NUMBER
        ? LOOKUP_TYPES.EMAIL
        : LOOKUP_TYPES.PHONE_NUMBER;
    return this.nav.popThenPush(2, '/individual-forgotten', other);
  }
}
