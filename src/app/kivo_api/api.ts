import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';

import { REGISTRY_HTTP } from '../services/http/service-clients';
import { BusinessCategoryControllerApi } from './api/business_category_controller_api';
import { KivopayerLookupControllerApi } from './api/kivopayer_lookup_controller_api';
import { KivopayerRegistrationControllerApi } from './api/kivopayer_registration_controller_api';
import { LocationControllerApi } from './api/location_controller_api';
import { type Serializers } from '../wire/serializers';
import { standardSerializers } from './serializers';

/**
 * The registry service's client. It sends only through the client it is given, whose base URL is
 * the edition's registry address; it has no service address of its own. The shared one is made at
 * its first lookup, over the registry's own HTTP client.
 */
@Injectable({ providedIn: 'root', useFactory: () => new KivoApi(inject(REGISTRY_HTTP)) })
export class KivoApi {
  /** The registry that writes request bodies and reads answers. */
  readonly serializers: Serializers = standardSerializers;

  constructor(
    /** Sends every registry request; also used directly for the multipart uploads. */
    // eslint-disable-next-line @angular-eslint/prefer-inject -- made with `new` (factory, tests)
    readonly httpClient: HttpClient,
  ) {}

  getLocationControllerApi(): LocationControllerApi {
    return new LocationControllerApi(this.httpClient, this.serializers);
  }

  getKivopayerRegistrationControllerApi(): KivopayerRegistrationControllerApi {
    return new KivopayerRegistrationControllerApi(this.httpClient, this.serializers);
  }

  getKivopayerLookupControllerApi(): KivopayerLookupControllerApi {
    return new KivopayerLookupControllerApi(this.httpClient, this.serializers);
  }

  getBusinessCategoryControllerApi(): BusinessCategoryControllerApi {
    return new BusinessCategoryControllerApi(this.httpClient, this.serializers);
  }
}
