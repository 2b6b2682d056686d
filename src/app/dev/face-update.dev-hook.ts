import type { Injector } from '@angular/core';

import { KivoIndividualPojo } from '../kivo_api/model/kivo_individual_pojo';
import { IndividualFaceUpdateService } from '../services/individual-face-update.service';
import { NavigationService } from '../services/navigation/navigation.service';

/** Opens the photograph update for an individual given by its fields, as the result list does. */
export function show(
  injector: Injector,
  fields: Record<string, string | number>,
): Promise<boolean> {
  injector.get(IndividualFaceUpdateService).individual = new KivoIndividualPojo((b) =>
    Object.assign(b, fields),
  );
  return injector.get(NavigationService).push('/individual/image/update');
}
