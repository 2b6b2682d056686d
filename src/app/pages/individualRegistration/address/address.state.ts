import { FormControl, FormGroup } from '@angular/forms';

import { AppValidators } from '../../../components/form/app-reactive-form-field';
import type { OverlayHandle } from '../../../components/overlay/overlay-handle';
import type { KivoIndividualPojo } from '../../../kivo_api/model/kivo_individual_pojo';
import type { KivoIndividualRegistrationDto } from '../../../kivo_api/model/kivo_individual_registration_dto';
import type { IndividualRegistrationService } from '../../../services/individual-registration.service';
import { oneAtATime } from '../../../utils/one-at-a-time';
import {
  type LocationList,
  LocationLists,
  type LocationSource,
} from '../../registration/location-lists';
import { addressRecord } from '../../registration/registration-values';

export interface IndividualAddressDeps {
  holder: IndividualRegistrationService;
  locations: Pick<LocationSource, 'lgas' | 'areas'>;
  /** The edition's state, whose LGAs are offered. */
  stateCode: string;
  /** Sends the registration; the registered individual. */
  register(
    record: KivoIndividualRegistrationDto,
    passport: File,
    frontIdCard: File,
  ): Promise<KivoIndividualPojo>;
  /** Keeps the registered individual on the phone; false when the store failed. */
  save(individual: KivoIndividualPojo): Promise<boolean>;
  /** The admin edition keeps nothing on the phone and shows the completion page. */
  isAdminApp: boolean;
  /** Shows the modal loading dialog. */
  showLoading(): OverlayHandle;
  showError(): void;
  /** The completion page for the registered individual. */
  complete(individual: KivoIndividualPojo): Promise<unknown>;
  /** The start page, where home shows the card just kept. */
  home(): Promise<unknown>;
  /** The first step, when there is nothing complete to send. */
  startAgain(): Promise<unknown>;
  onFailed(what: LocationList | 'registration' | 'save', error: unknown): void;
}

const text = () => new FormControl<string | null>(null, AppValidators.required);

/**
 * Step 5: the address (the LGAs of the edition's state, then their areas), the attestation
 * and the registration sent as one multipart form.
 */
export class IndividualAddressState {
  readonly form = new FormGroup({
    lgaCode: text(),
    areaCode: text(),
    streetName: text(),
    houseNumber: text(),
    landmark: text(),
    iAgree: new FormControl<boolean | null>(null, AppValidators.requiredEquals(true)),
  });
  readonly lists: LocationLists;
  private readonly once = oneAtATime();

  constructor(private readonly deps: IndividualAddressDeps) {
    this.lists = new LocationLists({
      source: deps.locations,
      store: deps.holder,
      controls: this.form.controls,
      fixedState: deps.stateCode,
      onFailed: (list, e) => deps.onFailed(list, e),
    });
  }

  /** The address last sent, without the attestation, and the lists it needs. */
  restore(): void {
    const address = this.deps.holder.individualRegistrationDto()?.address;
    const c = this.form.controls;
    c.lgaCode.setValue(address?.lgaCode ?? null);
    c.areaCode.setValue(address?.areaCode ?? null);
    c.streetName.setValue(address?.streetName ?? null);
    c.houseNumber.setValue(address?.houseNumber ?? null);
    c.landmark.setValue(address?.landMark ?? null);
    this.lists.restore();
  }

  /** "Next": the messages, then one registration at a time. */
  next(): Promise<void> {
    return this.once(async () => {
      this.form.markAllAsTouched();
      if (!this.form.valid) return;
      await this.register();
    });
  }

  private async register(): Promise<void> {
    const { holder } = this.deps;
    const record = holder.individualRegistrationDto();
    const passport = holder.taxpayerPassport();
    const front = holder.frontIdCard();
    if (record?.otp === undefined || record.otp === null || !passport || !front) {
      // Nothing complete to send: the registration starts again.
      this.deps.onFailed('registration', new Error('record or files missing'));
      await this.deps.startAgain();
      return;
    }
    const loading = this.deps.showLoading();
    const sent = record.rebuild(
      (b) => (b.address = addressRecord(this.form.getRawValue()).toBuilder()),
    );
    holder.individualRegistrationDto.set(sent);

    let individual: KivoIndividualPojo;
    try {
      individual = await this.deps.register(sent, passport, front);
    } catch (e) {
      this.deps.onFailed('registration', e);
      await loading.close();
      this.deps.showError();
      return;
    }
    await loading.close();
    holder.individualRegistrationDto.set(undefined);
    holder.taxpayerPassport.set(undefined);
    holder.frontIdCard.set(undefined);

    if (this.deps.isAdminApp) {
      await this.deps.complete(individual);
    } else if (await this.deps.save(individual)) {
      await this.deps.home();
    } else {
      // Registered but not kept: the completion page shows the card and offers to save it.
      await this.deps.complete(individual);
    }
  }
}
