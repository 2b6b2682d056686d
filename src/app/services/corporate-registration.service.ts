/*
 * Holds the lists and the form data of a corporate registration as writable signals, without logic
 * of its own. It is not provided in root, so an injector must list it, and users of that injector
 * share one instance.
 */
import { Injectable, signal } from '@angular/core';

import type { Area } from '../kivo_api/model/area';
import type { KivoCorporateRegistrationDto } from '../kivo_api/model/kivo_corporate_registration_dto';
import type { Lga } from '../kivo_api/model/lga';
import type { State } from '../kivo_api/model/state';
import { NO_PLACES, type PlaceList } from './place-list';

/** The corporate registration in progress, kept across its pages. */
@Injectable()
export class CorporateRegistrationService {
  readonly states = signal<readonly State[]>([]);
  readonly lgas = signal<PlaceList<Lga>>(NO_PLACES);
  readonly areas = signal<PlaceList<Area>>(NO_PLACES);
  readonly corporateRegistrationDto = signal<KivoCorporateRegistrationDto | undefined>(undefined);
}
