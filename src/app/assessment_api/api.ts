import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';

import type { Serializers } from '../wire/serializers';
import { ASSESSMENT_HTTP } from '../services/http/service-clients';
import { KivoReceiptControllerApi } from './api/kivo_receipt_controller_api';
import { standardSerializers } from './serializers';

/**
 * The assessment service's client. It sends only through the client it is given, whose base URL
 * is the edition's assessment address and whose chain is [logger, HeaderInterceptor]; it has no
 * service address of its own. The shared one is made at its first lookup.
 */
@Injectable({ providedIn: 'root', useFactory: () => new AssessmentApi(inject(ASSESSMENT_HTTP)) })
export class AssessmentApi {
  /** The registry that reads the answers. */
  readonly serializers: Serializers = standardSerializers;

  constructor(
    /** Sends every assessment request. */
    // eslint-disable-next-line @angular-eslint/prefer-inject -- made with `new` (factory, tests)
    readonly httpClient: HttpClient,
  ) {}

  /** A new endpoint group on every call, over this client's HTTP client and registry. */
  getKivoReceiptControllerApi(): KivoReceiptControllerApi {
    return new KivoReceiptControllerApi(this.httpClient, this.serializers);
  }
}
