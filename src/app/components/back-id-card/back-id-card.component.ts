import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { AppConfig } from '../../app_config';
import { capitalize } from '../../extension/string_extension';
import { KivoIndividualPojo } from '../../kivo_api/model';

/** The face of the tax card with the taxpayer ID, the privileges, the support contact and where to verify it. */
@Component({
  selector: 'app-back-id-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './back-id-card.component.html',
  styleUrl: './back-id-card.component.scss',
})
export class BackIdCard {
  /** Absent counts as an individual whose fields are all absent. */
  readonly individual = input<KivoIndividualPojo | null | undefined>();

  protected readonly tin = computed(() => this.individual()?.tin ?? '-');
  protected readonly privileges =
    'Your card affords the bearer certain privilages from the ' +
    capitalize(AppConfig.flavour) +
    '  State Government of Nigeria';
  protected readonly contact = `Tel: ${AppConfig.supportPhone} Email: ${AppConfig.supportEmail}`;
  protected readonly verify =
    'To verify the authenticity of this card, please visit ' + AppConfig.homePageUrl + ' ';
}
