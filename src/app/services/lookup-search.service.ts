import { Injectable, inject } from '@angular/core';

import { KivoApi } from '../kivo_api/api';
import { UnreadableAnswerError, type KivoResponse } from '../wire/send';
import { EmailDto } from '../kivo_api/model/email_dto';
import type { KivoCorporatePojo } from '../kivo_api/model/kivo_corporate_pojo';
import type { KivoIndividualPojo } from '../kivo_api/model/kivo_individual_pojo';
import type { KivoInformalBusinessPojo } from '../kivo_api/model/kivo_informal_business_pojo';
import { PhoneNumberDto } from '../kivo_api/model/phone_number_dto';
import { USER_TYPE } from '../utils/user_type.enum';
import { Logger } from '../utils/logger';

/** Said when a code could not be sent, by the lookup and by both registrations. */
export const CODE_NOT_SENT = 'The code could not be sent. Please try again';

/**
 * How a lookup ended. `found` holds the list of a 200 answer (maybe empty); `none` is another
 * 2xx without a list; `failed` is no answer, a status outside 2xx or a 200 that cannot be read.
 * A failure is never shown as "nothing found": the taxpayer may well be registered.
 */
export type SearchOutcome<T> =
  { kind: 'found'; list: readonly T[] } | { kind: 'none' } | { kind: 'failed' };

export type BusinessRecord = KivoCorporatePojo | KivoInformalBusinessPojo;

/** Turns a search's answer, or its failure, into what the lookup pages show. */
export async function searchOutcome<T>(
  answer: Promise<KivoResponse<T[]>>,
): Promise<SearchOutcome<T>> {
  try {
    const response = await answer;
    return response.statusCode === 200 ? { kind: 'found', list: response.data } : { kind: 'none' };
  } catch (e) {
    // An empty 204 arrives here: accepted, but nothing to list.
    if (e instanceof UnreadableAnswerError && e.status !== 200) return { kind: 'none' };
    return { kind: 'failed' };
  }
}

/** The registry's searches and code sends of the lookup pages. Nothing found is ever logged. */
@Injectable({ providedIn: 'root' })
export class LookupSearch {
  private readonly api = inject(KivoApi);
  private readonly logger = inject(Logger);

  /** Individuals by the one value given; the e-mail address is searched without blanks around it. */
  async individuals(
    phoneNumber: string | undefined,
    email: string | undefined,
  ): Promise<SearchOutcome<KivoIndividualPojo>> {
    const lookup = this.api.getKivopayerLookupControllerApi();
    const outcome = await searchOutcome(
      email !== undefined
        ? lookup.searchIndividual({ email: email.trim() })
        : lookup.searchIndividual({ phoneNumber }),
    );
    if (outcome.kind === 'failed') this.logger.warn('individual search failed');
    return outcome;
  }

  /** Corporate bodies, or informal businesses, by registration number or name. */
  async businesses(
    userType: USER_TYPE | undefined,
    identifier: string,
  ): Promise<SearchOutcome<BusinessRecord>> {
    const lookup = this.api.getKivopayerLookupControllerApi();
    const outcome = await searchOutcome<BusinessRecord>(
      userType === USER_TYPE.CORPORATE
        ? lookup.searchCorporate(identifier)
        : lookup.searchInformalBusiness(identifier),
    );
    if (outcome.kind === 'failed') this.logger.warn('business search failed');
    return outcome;
  }

  /** Sends a code by SMS; true only when the registry answered 200. */
  sendPhoneCode(phoneNumber: string): Promise<boolean> {
    const dto = new PhoneNumberDto((b) => (b.phoneNumber = phoneNumber));
    return this.sent(this.api.getKivopayerRegistrationControllerApi().sendOTP(dto));
  }

  /** Sends a code by e-mail; true only when the registry answered 200. */
  sendEmailCode(email: string): Promise<boolean> {
    const dto = new EmailDto((b) => (b.email = email));
    return this.sent(this.api.getKivopayerRegistrationControllerApi().sendEmailOTP(dto));
  }

  private async sent(answer: Promise<KivoResponse<unknown>>): Promise<boolean> {
    try {
      return (await answer).statusCode === 200;
    } catch (e) {
      // The code went out even if the echo of the address could not be read.
      if (e instanceof UnreadableAnswerError) return e.status === 200;
      this.logger.warn('sending the code failed');
      return false;
    }
  }
}
