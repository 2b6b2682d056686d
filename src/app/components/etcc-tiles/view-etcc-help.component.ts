import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  Input,
  ViewEncapsulation,
  inject,
} from '@angular/core';

import { AppConfig } from '../../app_config';
import { NavigationService } from '../../services/navigation/navigation.service';
import { oneAtATime } from '../../utils/one-at-a-time';
import { AppButton } from '../app-button/app-button.component';
import { OverlayHandle } from '../overlay/overlay-handle';
import { openSwipeSheet } from '../sheet/sheet';

/** Sheet body: a certificate needs a card first; register, or look the TIN up. */
@Component({
  selector: 'app-view-etcc-help',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [AppButton],
  styleUrls: ['../overlay/overlay.scss', './sheet-body.scss'],
  template: `
    <div class="kivo-sheet-body">
      <span class="kivo-sheet-body__bar" aria-hidden="true"></span>
      <h2>Cannot view eTCC</h2>
      <p class="kivo-sheet-body__hint">Swipe down to dismiss</p>
      <p class="kivo-sheet-body__text">{{ text }}</p>
      <div class="kivo-sheet-body__actions">
        <app-button variant="primaryWithIcon" alignment="center" (pressed)="generate()">{{
          'Generate my ' + tinName
        }}</app-button>
        <app-button variant="primaryWithIcon" alignment="center" (pressed)="lookUp()">{{
          'Lookup my ' + tinName
        }}</app-button>
      </div>
    </div>
  `,
})
export class ViewETCCHelp {
  /** Closes the sheet this body sits in; given by `openViewETCCHelp`. */
  @Input() closeSheet: () => Promise<void> = async () => undefined;

  private readonly nav = inject(NavigationService);

  protected readonly text =
    'You have to generate your Kivo card before you can view your eTCC. Click the button below to generate your ' +
    AppConfig.stateName +
    ' Kivo card';
  protected readonly tinName = AppConfig.tinName.toUpperCase();

  private readonly once = oneAtATime();

  generate(): Promise<void> {
    return this.leave(() => this.nav.push('/register/individual'));
  }

  lookUp(): Promise<void> {
    return this.leave(() => this.nav.push('/individual-forgotten'));
  }

  // The sheet goes first, so a back from the page reached shows the page under it. A second
  // tap while it goes pushes nothing more.
  private leave(push: () => Promise<boolean>): Promise<void> {
    return this.once(async () => {
      await this.closeSheet();
      await push();
    });
  }
}

/** Shows `ViewETCCHelp` in a sheet that a swipe down closes; its buttons close it by this handle. */
export function openViewETCCHelp(context: Injector): OverlayHandle {
  const sheet: OverlayHandle = openSwipeSheet(context, ViewETCCHelp, {
    closeSheet: () => sheet.close(),
  });
  return sheet;
}
