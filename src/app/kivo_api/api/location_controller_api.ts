import { HttpClient } from '@angular/common/http';

import { pathSegment } from '../../services/http/server-address';
import { Area } from '../model/area';
import { Lga } from '../model/lga';
import { State } from '../model/state';
import { type Serializers, listOf } from '../../wire/serializers';
import { KivoResponse, send } from '../../wire/send';

/** States, LGAs and areas. */
export class LocationControllerApi {
  constructor(
    readonly httpClient: HttpClient,
    readonly serializers: Serializers,
  ) {}

  /** The states of Nigeria. */
  getStateInCountry(): Promise<KivoResponse<State[]>> {
    // The country is fixed to "NG", giving /countries/NG/states, which is why this method takes no
    // argument.
    return send(
      this.httpClient,
      { method: 'GET', path: `/countries/${pathSegment('NG')}/states` },
      (json) => [...this.serializers.deserialize(json, listOf(State))],
    );
  }

  /** The LGAs of the state with this code. */
  getLgasInState(code: string): Promise<KivoResponse<Lga[]>> {
    return send(
      this.httpClient,
      { method: 'GET', path: `/states/${pathSegment(code)}/lgas` },
      (json) => [...this.serializers.deserialize(json, listOf(Lga))],
    );
  }

  /** The areas of the LGA with this code. */
  getAreasInLga(code: string): Promise<KivoResponse<Area[]>> {
    // This expects an LGA's code. Both codes are plain strings, so the compiler does not notice a
    // state's code passed here by mistake.
    return send(
      this.httpClient,
      { method: 'GET', path: `/lgas/${pathSegment(code)}/areas` },
      (json) => [...this.serializers.deserialize(json, listOf(Area))],
    );
  }
}
