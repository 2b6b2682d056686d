import { FormControl, FormGroup } from '@angular/forms';

import { AppValidators } from '../../../components/form/app-reactive-form-field';
import type { OverlayHandle } from '../../../components/overlay/overlay-handle';
import type { Area } from '../../../kivo_api/model/area';
import { KivoCorporatePojo } from '../../../kivo_api/model/kivo_corporate_pojo';
import type { KivoCorporateRegistrationDto } from '../../../kivo_api/model/kivo_corporate_registration_dto';
import type { Lga } from '../../../kivo_api/model/lga';
import type { State } from '../../../kivo_api/model/state';
import type { DeviceIdOutcome } from '../../../platform/device-id/device-id';
import type { CorporateRegistrationService } from '../../../services/corporate-registration.service';
import { addressRecord, withAddress } from '../corporate-registration-rules';

/** The location lists of the registry. */
export interface Locations {
  states(): Promise<readonly State[]>;
  lgas(stateCode: string): Promise<readonly Lga[]>;
  areas(lgaCode: string): Promise<readonly Area[]>;
}

export interface AddressDeps {
  holder: CorporateRegistrationService;
  locations: Locations;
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
 * The address step's form, its location lists (kept in the holder) and the submission. A list
 * answers only while its state or LGA is still the one chosen: a late answer for a former
 * choice neither replaces a list nor clears a field.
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
  private submitting = false;

  constructor(private readonly deps: AddressDeps) {}

  private get c() {
    return this.form.controls;
  }

  /** After the first frame: the states when none are known yet, and the address last kept. */
  restore(): void {
    if (this.deps.holder.states.length === 0) void this.fetchStates();
    const address = this.deps.holder.corporateRegistrationDto?.address;
    this.c.stateCode.setValue(address?.stateCode ?? null);
    this.c.lgaCode.setValue(address?.lgaCode ?? null);
    this.c.areaCode.setValue(address?.areaCode ?? null);
    this.c.streetName.setValue(address?.streetName ?? null);
    this.c.houseNumber.setValue(address?.houseNumber ?? null);
    this.c.landmark.setValue(address?.landMark ?? null);
  }

  /** Keeps the typed address in the record for the next visit; the attestation is asked again. */
  keepAddress(): void {
    const record = this.deps.holder.corporateRegistrationDto;
    if (record) this.deps.holder.corporateRegistrationDto = withAddress(record, this.address());
  }

  async fetchStates(): Promise<void> {
    try {
      this.deps.holder.states = await this.deps.locations.states();
      this.c.lgaCode.setValue('');
    } catch (e) {
      this.deps.onFailed('states', e);
      this.deps.holder.states = [];
    }
  }

  fetchLgas(stateCode: string): Promise<void> {
    return this.fetchChild('LGAs', this.c.stateCode, stateCode, this.c.areaCode, {
      load: () => this.deps.locations.lgas(stateCode),
      apply: (lgas) => (this.deps.holder.lgas = lgas),
    });
  }

  fetchAreas(lgaCode: string): Promise<void> {
    return this.fetchChild('areas', this.c.lgaCode, lgaCode, this.c.streetName, {
      load: () => this.deps.locations.areas(lgaCode),
      apply: (areas) => (this.deps.holder.areas = areas),
    });
  }

  /**
   * Loads the list under `code` (the LGAs of a state, the areas of an LGA). An answer, or a
   * failure (an empty list), is applied only while `parent` still holds `code`; an answer
   * clears `cleared`.
   */
  private async fetchChild<T>(
    what: string,
    parent: FormControl<string | null>,
    code: string,
    cleared: FormControl<string | null>,
    list: { load: () => Promise<readonly T[]>; apply: (items: readonly T[]) => void },
  ): Promise<void> {
    let items: readonly T[] | undefined;
    try {
      items = await list.load();
    } catch (e) {
      this.deps.onFailed(what, e);
    }
    if (parent.value !== code) return;
    list.apply(items ?? []);
    if (items) cleared.setValue('');
  }

  readonly stateChanged = (code: string | null): void => {
    this.c.lgaCode.setValue('');
    if (code) void this.fetchLgas(code);
    else this.deps.holder.lgas = [];
  };

  readonly lgaChanged = (code: string | null): void => {
    this.c.areaCode.setValue('');
    if (code) void this.fetchAreas(code);
    else this.deps.holder.areas = [];
  };

  readonly areaChanged = (): void => {
    this.c.streetName.setValue('');
  };

  /** "Next": the messages, then one registration at a time. */
  async next(): Promise<void> {
    this.form.markAllAsTouched();
    if (!this.form.valid || this.submitting) return;
    this.submitting = true;
    try {
      await this.register();
    } finally {
      this.submitting = false;
    }
  }

  private address() {
    const v = this.form.getRawValue();
    return addressRecord(v);
  }

  private async register(): Promise<void> {
    const { holder } = this.deps;
    const address = this.address();
    const loading = this.deps.showLoading();
    const record = holder.corporateRegistrationDto;
    let corporate: KivoCorporatePojo;
    try {
      if (!record) throw new Error('no registration record');
      holder.corporateRegistrationDto = withAddress(record, address);
      const id = await this.deps.deviceId();
      // Without the device's identifier the registry could not tie the card to this phone.
      if (id.kind !== 'id' || id.id === '') throw new Error('no device identifier');
      const answer = await this.deps.register(id.id, holder.corporateRegistrationDto);
      if (!(answer.data instanceof KivoCorporatePojo)) throw new Error('no registered business');
      corporate = answer.data;
    } catch (e) {
      this.deps.onFailed('registration', e);
      await loading.close();
      this.deps.showError();
      return;
    }
    holder.corporateRegistrationDto = undefined;
    holder.lgas = [];
    holder.areas = [];
    await loading.close();
    await this.deps.complete(corporate);
  }
}
