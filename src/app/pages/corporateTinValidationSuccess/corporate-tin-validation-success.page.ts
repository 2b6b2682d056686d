import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';

import { AppConfig } from '../../app_config';
import { AppBackground } from '../../components/app-background/app-background.component';
import { AppButton } from '../../components/app-button/app-button.component';
import { CompletionHeaderComponent } from '../../components/completion-header/completion-header.component';
import type { CorporateRecord } from '../../routes/model-guards';
import { NavigationService } from '../../services/navigation/navigation.service';
import { routeArgs } from '../../services/navigation/route-args.resolver';
import { USER_TYPE } from '../../utils/user_type.enum';

export interface DetailRow {
  label: string;
  value: string;
}

/**
 * The label and value rows of a corporate body or an informal business; "-" for what is unset,
 * and for everything when there is no record. Only a corporate body shows its RC number.
 */
export function corporateRows(
  corporate: CorporateRecord | undefined,
  userType: USER_TYPE | undefined,
): DetailRow[] {
  const row = (label: string, value: string | undefined): DetailRow => ({
    label,
    value: value ?? '-',
  });
  return [
    row(AppConfig.tinName.toUpperCase(), corporate?.tin),
    row('Name of Organisation', corporate?.organisationName),
    ...(userType === USER_TYPE.CORPORATE ? [row('RC Number', corporate?.registrationNumber)] : []),
    row('Phone Number', corporate?.phoneNumber),
    row('Email', corporate?.email),
    row('Business Category', corporate?.businessCategory),
  ];
}

/**
 * The corporate body or informal business found or registered. Its menu has no entries of its
 * own: nothing here offers to keep a business on the phone.
 */
@Component({
  selector: 'app-corporate-tin-validation-success',
  imports: [AppBackground, AppButton, CompletionHeaderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './corporate-tin-validation-success.page.html',
  styleUrl: './corporate-tin-validation-success.page.scss',
})
export class CorporateTinValidationSuccessPage {
  private readonly nav = inject(NavigationService);

  // Both routes of this page give the same arguments.
  readonly args = routeArgs('/corporate/validation/success');

  readonly intro = 'See below the details of the registered ' + AppConfig.tinName.toUpperCase();
  readonly rows = computed(() => corporateRows(this.args().corporate, this.args().userType));

  constructor() {
    addIcons({ arrowBack });
  }

  /** Home becomes the only page of the stack. */
  goHome(): void {
    void this.nav.replaceAll('/home');
  }
}
