import { Component, Injector, Input, ViewEncapsulation } from '@angular/core';

import { AppButton } from '../../../components/app-button/app-button.component';
import type { OverlayHandle } from '../../../components/overlay/overlay-handle';
import { openHandleSheet } from '../../../components/sheet/sheet';
import type { CheckedDetail } from './basic-details.state';

/** What a registration needs, shown each time the first step opens. */
@Component({
  selector: 'app-before-you-proceed-sheet',
  imports: [AppButton],
  encapsulation: ViewEncapsulation.None,
  styleUrls: ['../../../components/overlay/overlay.scss', './basic-details-sheets.scss'],
  template: `
    <section class="kivo-registration-sheet" aria-labelledby="before-you-proceed">
      <h2 id="before-you-proceed">Before you proceed</h2>
      <p class="lead">
        Thanks for coming on board. You will need the following to complete your registration:
      </p>
      <ul>
        <li>
          <img src="assets/images/bulletpoint.svg" width="12" height="12" alt="" />
          <div>
            <p>Any one of the below listed government issued ID cards:</p>
            <p>- Voter's card</p>
            <p>- Driver's license</p>
            <p>- International passport</p>
            <p>- National ID card</p>
          </div>
        </li>
        <li>
          <img src="assets/images/bulletpoint.svg" width="12" height="12" alt="" />
          <p>
            If you do not have your passport photograph with you, ensure you are in a place with
            proper lighting so that your face is clearly visible when taking a photo.
          </p>
        </li>
        <li>
          <img src="assets/images/bulletpoint.svg" width="12" height="12" alt="" />
          <p>
            Information provided in this app is only used to generate your kivo card and will never
            be shared with anyone.
          </p>
        </li>
      </ul>
      <app-button label="Dismiss" expand="block" (pressed)="onDismiss?.()" />
    </section>
  `,
})
export class BeforeYouProceedSheet {
  // A decorator input: the modal controller assigns its props straight onto the instance.
  @Input() onDismiss?: () => void;
}

/** Offered when the registry already knows the phone number or e-mail address just checked. */
@Component({
  selector: 'app-taxpayer-exists-sheet',
  imports: [AppButton],
  encapsulation: ViewEncapsulation.None,
  styleUrls: ['../../../components/overlay/overlay.scss', './basic-details-sheets.scss'],
  template: `
    <section class="kivo-registration-sheet" aria-labelledby="taxpayer-exists">
      <h2 id="taxpayer-exists">Taxpayer already exists</h2>
      <p class="exists">
        {{
          'This ' +
            (byPhone ? 'phone number' : 'email') +
            ' is already registered to a taxpayer. Please, click the button below to view.'
        }}
      </p>
      <app-button label="View Taxpayer" expand="block" (pressed)="onView?.()" />
    </section>
  `,
})
export class TaxpayerExistsSheet {
  /**
   * Picks the word in the notice: true gives "This phone number is already registered", while the
   * default false gives "This email is already registered". An opener that has checked a number
   * must therefore set it. It has to stay a decorator input, since a signal input would be
   * overwritten by a plain value assigned to the instance.
   */
  @Input() byPhone = false;
  /**
   * Runs on each press of "View Taxpayer". Which taxpayer to show and when to close the sheet is
   * up to the opener, as this class holds neither.
   */
  @Input() onView?: () => void;
}

/**
 * Opens the "Taxpayer already exists" sheet for the phone number or e-mail address the registry
 * knows. "View Taxpayer" closes it, since a sheet stays above every page, then `view` opens the
 * lookup with the trimmed value.
 */
export function openTaxpayerExistsSheet(
  context: Injector,
  detail: CheckedDetail,
  view: (lookup: { phoneNumber?: string; email?: string }) => Promise<unknown>,
): OverlayHandle {
  const phoneNumber = 'phoneNumber' in detail ? detail.phoneNumber.trim() : '';
  const email = 'email' in detail ? detail.email.trim() : '';
  const sheet: OverlayHandle = openHandleSheet(context, TaxpayerExistsSheet, {
    byPhone: phoneNumber !== '',
    onView: () =>
      void sheet
        .close()
        .then(() => view({ phoneNumber: phoneNumber || undefined, email: email || undefined })),
  });
  return sheet;
}
