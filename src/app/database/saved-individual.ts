import type { Database } from './database';
import type { IndividualData } from './rows';

/**
 * The row of the individual saved on the phone: the first saved item of type "INDIVIDUAL", then
 * its link. Undefined when there is none or the store fails; `onError` is told the failure.
 */
export async function readSavedIndividual(
  db: Pick<Database, 'getFirstTinCard' | 'getIndividualById'>,
  onError: (e: unknown) => void,
): Promise<IndividualData | undefined> {
  try {
    const item = await db.getFirstTinCard();
    if (!item) return undefined;
    return await db.getIndividualById(item.individual);
  } catch (e) {
    onError(e);
    return undefined;
  }
}
