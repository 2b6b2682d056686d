import { Injectable } from '@angular/core';

import type { KivoIndividualPojo } from './registry-models';

/**
 * Hands the individual whose passport photograph is being replaced from the lookup result to the
 * photograph update page. A plain field: nothing listens to it.
 */
@Injectable()
export class IndividualFaceUpdateService {
  individual: KivoIndividualPojo | undefined = undefined;
}
