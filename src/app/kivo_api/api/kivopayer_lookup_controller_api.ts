import { HttpClient } from '@angular/common/http';

import { KivoCorporatePojo } from '../model/kivo_corporate_pojo';
import { KivoIndividualPojo } from '../model/kivo_individual_pojo';
import { KivoInformalBusinessPojo } from '../model/kivo_informal_business_pojo';
import { type Serializers, listOf } from '../../wire/serializers';
import { KivoResponse, send } from '../../wire/send';

/** The three taxpayer searches. */
export class KivopayerLookupControllerApi {
  constructor(
    readonly httpClient: HttpClient,
    readonly serializers: Serializers,
  ) {}

  /**
   * Individuals by phone number or e-mail address. The service also knows "lastName", "tin" and
   * "dateOfBirth"; the app never sends them.
   */
  searchIndividual(
    args: { phoneNumber?: string | null; email?: string | null } = {},
  ): Promise<KivoResponse<KivoIndividualPojo[]>> {
    // Called without arguments, `args` is `{}` and both values are undefined, so the search is
    // still made with no criterion set. Nothing here requires a phone number or an e-mail address;
    // that is left to the caller.
    return send(
      this.httpClient,
      {
        method: 'GET',
        path: '/kivo/individuals',
        query: [
          ['phoneNumber', args.phoneNumber],
          ['lastName', null],
          ['tin', null],
          ['dateOfBirth', null],
          ['email', args.email],
        ],
      },
      (json) => [...this.serializers.deserialize(json, listOf(KivoIndividualPojo))],
    );
  }

  /** Corporate bodies by registration number or name. */
  searchCorporate(identifier: string): Promise<KivoResponse<KivoCorporatePojo[]>> {
    // The identifier goes into the query as given: it is neither trimmed nor checked for being
    // empty.
    return send(
      this.httpClient,
      {
        method: 'GET',
        path: '/kivo/corporates',
        query: [
          ['tin', null],
          ['identifier', identifier],
        ],
      },
      (json) => [...this.serializers.deserialize(json, listOf(KivoCorporatePojo))],
    );
  }

  /** Informal businesses by name. */
  searchInformalBusiness(identifier: string): Promise<KivoResponse<KivoInformalBusinessPojo[]>> {
    // The query names match the corporate search, so the path alone tells the service which kind
    // of taxpayer is wanted. Path and model must be changed together.
    return send(
      this.httpClient,
      {
        method: 'GET',
        path: '/kivo/informal-business',
        query: [
          ['tin', null],
          ['identifier', identifier],
        ],
      },
      (json) => [...this.serializers.deserialize(json, listOf(KivoInformalBusinessPojo))],
    );
  }
}
