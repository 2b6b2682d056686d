import { Routes } from '@angular/router';

import { corporateRegistrationCompletionArgs } from './services/navigation/route-args';
import { childEntry, liveRoutes } from './services/navigation/route-table';

const M = '/register/corporate';

/** The corporate registration, mounted at "/register/corporate"; its pages come later. */
export const corporateRegistrationTable = [
  childEntry(M, ''),
  childEntry(M, 'business-category'),
  childEntry(M, 'address'),
  childEntry(M, 'complete', { args: corporateRegistrationCompletionArgs }),
];

export const CorporateRegistrationModule: { readonly routes: Routes } = {
  routes: liveRoutes(corporateRegistrationTable),
};
