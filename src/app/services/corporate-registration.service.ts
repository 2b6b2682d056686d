import { Injectable } from '@angular/core';

import { ChangeNotifier } from './change-notifier';
import type { Area } from '../kivo_api/model/area';
import type { KivoCorporateRegistrationDto } from '../kivo_api/model/kivo_corporate_registration_dto';
import type { Lga } from '../kivo_api/model/lga';
import type { State } from '../kivo_api/model/state';

/**
 * The corporate registration in progress, kept across its pages. Reading a field inside a
 * template, `computed` or `effect` tracks it; every assignment notifies.
 */
@Injectable()
export class CorporateRegistrationService extends ChangeNotifier {
  private readonly _states = this.field<readonly State[]>([]);
  private readonly _lgas = this.field<readonly Lga[]>([]);
  private readonly _areas = this.field<readonly Area[]>([]);
  private readonly _corporateRegistrationDto = this.field<KivoCorporateRegistrationDto | undefined>(
    undefined,
  );

  get states(): readonly State[] {
    return this._states();
  }
  set states(value: readonly State[]) {
    this._states.set(value);
    this.notifyListeners();
  }

  get lgas(): readonly Lga[] {
    return this._lgas();
  }
  set lgas(value: readonly Lga[]) {
    this._lgas.set(value);
    this.notifyListeners();
  }

  get areas(): readonly Area[] {
    return this._areas();
  }
  set areas(value: readonly Area[]) {
    this._areas.set(value);
    this.notifyListeners();
  }

  get corporateRegistrationDto(): KivoCorporateRegistrationDto | undefined {
    return this._corporateRegistrationDto();
  }
  set corporateRegistrationDto(value: KivoCorporateRegistrationDto | undefined) {
    this._corporateRegistrationDto.set(value);
    this.notifyListeners();
  }
}
