import type { KivopayerRegistrationControllerApi } from '../../../kivo_api/api/kivopayer_registration_controller_api';
import { UnreadableAnswerError } from '../../../kivo_api/api/request';
import { KivoValidationDto } from '../../../kivo_api/model/kivo_validation_dto';
import { statusOf } from '../../../services/http/service-http-client';

/** What the registry said of a phone number or e-mail address. */
export type TaxpayerCheck =
  | { kind: 'free' }
  | { kind: 'exists' }
  /** No answer, or a failure that is no answer; `status` is 0 for no answer. */
  | { kind: 'unknown'; status?: number };

export type CheckedDetail = { phoneNumber: string } | { email: string };

/**
 * Asks whether an individual with this phone number or e-mail address is registered. Only the
 * status decides: any 2xx is free (its body is never needed), 400 is a taxpayer, every other
 * answer counts as free, and no answer at all as unknown.
 */
export async function checkIndividual(
  api: KivopayerRegistrationControllerApi,
  detail: CheckedDetail,
): Promise<TaxpayerCheck> {
  const dto = new KivoValidationDto((b) => {
    if ('phoneNumber' in detail) b.phoneNumber = detail.phoneNumber;
    else b.email = detail.email;
    b.taxPayerType = 'INDIVIDUAL';
  });
  try {
    await api.checkTaxPayerDetail(dto);
    return { kind: 'free' };
  } catch (e) {
    if (e instanceof UnreadableAnswerError) return { kind: 'free' };
    const status = statusOf(e);
    if (status === 400) return { kind: 'exists' };
    if (status === undefined || status === 0) return { kind: 'unknown', status };
    return { kind: 'free' };
  }
}
