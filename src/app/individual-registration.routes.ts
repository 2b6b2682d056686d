import { Routes } from '@angular/router';

import { individualRegistrationCompletionArgs } from './services/navigation/route-args';
import { childEntry, liveRoutes } from './services/navigation/route-table';

const M = '/register/individual';

/** The individual registration, mounted at "/register/individual"; its pages come later. */
export const individualRegistrationTable = [
  childEntry(M, ''),
  childEntry(M, 'photo'),
  childEntry(M, 'id'),
  childEntry(M, 'bio'),
  childEntry(M, 'address'),
  childEntry(M, 'complete', { args: individualRegistrationCompletionArgs }),
];

export const IndividualRegistrationModule: { readonly routes: Routes } = {
  routes: liveRoutes(individualRegistrationTable),
};
