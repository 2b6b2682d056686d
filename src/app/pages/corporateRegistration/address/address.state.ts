import { FormControl, FormGroup } from '@angular/forms';

import { AppValidators } from '../../../components/form/app-reactive-form-field';
import type { OverlayHandle } from '../../../components/overlay/overlay-handle';
import { KivoCorporatePojo } from '../../../kivo_api/model/kivo_corporate_pojo';
import type { KivoCorporateRegistrationDto } from '../../../kivo_api/model/kivo_corporate_registration_dto';
import type { DeviceIdOutcome } from '../../../platform/device-id/device-id';
import type { CorporateRegistrationService } from '../../../services/corporate-registration.service';
import { NO_PLACES } from '../../../services/place-list';
import { oneAtATime } from '../../../utils/one-at-a-time';
import { LocationLists, type LocationSource } from '../../registration/location-lists';
import { addressRecord } from '../../registration/registration-values';
import { withAddress } from '../corporate-registration-rules';

export interface AddressDeps {
  holder: CorporateRegistrationService;
  locations: Required<LocationSource>;
  deviceId(): Promise<DeviceIdOutcome>;
  register(deviceId: string, record: KivoCorporateRegistrationDto): Promise<{ data: unknown }>;
  /** Shows the modal loading dialog. */
  showLoading(): OverlayHandle;
  showError(): void;
  /** Opens the completion page for the registered business. */
  complete(corporate: KivoCorporatePojo): Promise<unknown>;
  onFailed(what: string, error: unknown): void;
}

const text = () => new FormControl<string | null>(null, AppValidators.required);

/**
 * Step 3: the business address (a state, its LGAs, their areas; the lists kept in the holder),
 * the attestation and the registration.
 */
export class CorporateAddressState {
  readonly form = new FormGroup({
    stateCode: text(),
    lgaCode: text(),
    areaCode: text(),
    streetName: text(),
    houseNumber: text(),
    landmark: new FormControl<string | null>(null),
    iAgree: new FormControl<boolean | null>(null, AppValidators.requiredEquals(true)),
  });
  readonly lists: LocationLists;
  private readonly once = oneAtATime();

  constructor(private readonly deps: AddressDeps) {
    this.lists = new LocationLists({
      source: deps.locations,
      store: deps.holder,
      controls: this.form.controls,
      onFailed: (list, e) => deps.onFailed(list, e),
    });
  }

  private get c() {
    return this.form.controls;
  }

  /** After the first frame: the address last kept, and the lists it needs. */
  restore(): void {
    const address = this.deps.holder.corporateRegistrationDto()?.address;
    this.c.stateCode.setValue(address?.stateCode ?? null);
    this.c.lgaCode.setValue(address?.lgaCode ?? null);
    this.c.areaCode.setValue(address?.areaCode ?? null);
    this.c.streetName.setValue(address?.streetName ?? null);
    this.c.houseNumber.setValue(address?.houseNumber ?? null);
    this.c.landmark.setValue(address?.landMark ?? null);
    this.lists.restore();
  }

  /** Keeps the typed address in the record for the next visit; the attestation is asked again. */
  keepAddress(): void {
    const { holder } = this.deps;
    const record = holder.corporateRegistrationDto();
    if (record) holder.corporateRegistrationDto.set(withAddress(record, this.address()));
  }

  /** "Next": the messages, then one registration at a time. */
  next(): Promise<void> {
    return this.once(async () => {
      this.form.markAllAsTouched();
      if (!this.form.valid) return;
      await this.register();
    });
  }

  private address() {
    return addressRecord(this.form.getRawValue());
  }

  private async register(): Promise<void> {
    const { holder } = this.deps;
    const address = this.address();
    const loading = this.deps.showLoading();
    const record = holder.corporateRegistrationDto();
    let corporate: KivoCorporatePojo;
    try {
      if (!record) throw new Error('no registration record');
      const sent = withAddress(record, address);
      holder.corporateRegistrationDto.set(sent);
      const id = await this.deps.deviceId();
      // Without the device's identifier the registry could not tie the card to this phone.
      if (id.kind !== 'id' || id.id === '') throw new Error('no device identifier');
      const answer = await this.deps.register(id.id, sent);
      if (!(answer.data instanceof KivoCorporatePojo)) throw new Error('no registered business');
      corporate = answer.data;
    } catch (e) {
      this.deps.onFailed('registration', e);
      await loading.close();
      this.deps.showError();
      return;
    }
    holder.corporateRegistrationDto.set(undefined);
    holder.lgas.set(NO_PLACES);
    holder.areas.set(NO_PLACES);
    await loading.close();
    await this.deps.complete(corporate);
  }
}
