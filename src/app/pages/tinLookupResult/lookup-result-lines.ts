import type { KivoIndividualPojo } from '../../kivo_api/model/kivo_individual_pojo';
import type { BusinessRecord } from '../../services/lookup-search.service';
import { formatDate } from '../../utils/format-date';
import { USER_TYPE } from '../../utils/user_type.enum';

/** First and last name with one blank between, either empty when absent. */
export function individualTitle(individual: KivoIndividualPojo): string {
  return (individual.firstName ?? '') + ' ' + (individual.lastName ?? '');
}

export function dateOfBirthLine(individual: KivoIndividualPojo): string {
  return individual.dateOfBirth == null ? 'DOB: N/A' : 'DOB: ' + formatDate(individual.dateOfBirth);
}

/** The subtitle lines of a business tile; informal businesses carry no RC number. */
export function businessLines(record: BusinessRecord, userType: USER_TYPE | undefined): string[] {
  const lines: string[] = [];
  if (userType !== USER_TYPE.INFORMAL_BUSINESS) {
    lines.push('RC Number: ' + (record.registrationNumber ?? '-'));
  }
  if (record.type != null) lines.push('Type: ' + record.type.replaceAll('_', ' '));
  return lines;
}

/**
 * Where a back step from the list leads: home when the one individual listed is saved on the
 * phone (the save started on load is ahead of this check in the store's queue), else back. A
 * check that fails goes back.
 */
export async function backRule(
  individuals: readonly KivoIndividualPojo[],
  isSaved: (individual: KivoIndividualPojo) => Promise<boolean>,
): Promise<'home' | 'back'> {
  if (individuals.length !== 1) return 'back';
  try {
    return (await isSaved(individuals[0])) ? 'home' : 'back';
  } catch {
    return 'back';
  }
}
