import { UnreadableAnswerError } from '../../wire/send';
import { statusOf } from '../../services/http/service-http-client';

/** What the registry's taxpayer check answered. */
export type TaxpayerAnswer =
  /** A success status; the body is never needed. */
  | { kind: 'free' }
  /** Status 400: a taxpayer with these details is registered. */
  | { kind: 'exists' }
  /** Another error status. */
  | { kind: 'refused'; status: number }
  /** No answer (status 0), an answer that could not be read, or another failure. */
  | { kind: 'unknown'; error: unknown };

/** Runs the registry's taxpayer check and says what its answer means; it never rejects. */
export async function askTaxpayer(check: () => Promise<unknown>): Promise<TaxpayerAnswer> {
  try {
    await check();
    return { kind: 'free' };
  } catch (error) {
    const status = statusOf(error);
    if (error instanceof UnreadableAnswerError || status === undefined || status === 0) {
      return { kind: 'unknown', error };
    }
    return status === 400 ? { kind: 'exists' } : { kind: 'refused', status };
  }
}
