/*
 * Keeps the lists and the draft DTO of one registration in private signals, each behind a plain
 * property. A setter stores the value first and raises the inherited `changes` count second, so a
 * listener that reacts to the count already reads the new value. Only assignment notifies: pushing
 * into a returned array or editing the DTO in place does not.
 */
import { Injectable } from '@angular/core';

import { ChangeNotifier } from './change-notifier';
import type { Area, KivoCorporateRegistrationDto, Lga, State } from './registry-models';

/**
 * The corporate registration in progress, kept across its pages. Reading a field inside a
 * template, `computed` or `effect` tracks it; every assignment notifies.
 */
@Injectable()
export class CorporateRegistrationService extends ChangeNotifier {
  private readonly _states = this.field<State[]>([]);
  private readonly _lgas = this.field<Lga[]>([]);
  private readonly _areas = this.field<Area[]>([]);
  /**
   * Undefined until a DTO is assigned, so readers must handle its absence.
   */
  private readonly _corporateRegistrationDto = this.field<KivoCorporateRegistrationDto | undefined>(
    undefined,
  );

  get states(): State[] {
    return this._states();
  }
  set states(value: State[]) {
    this._states.set(value);
    this.notifyListeners();
  }

  get lgas(): Lga[] {
    return this._lgas();
  }
  set lgas(value: Lga[]) {
    this._lgas.set(value);
    this.notifyListeners();
  }

  get areas(): Area[] {
    return this._areas();
  }
  set areas(value: Area[]) {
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
