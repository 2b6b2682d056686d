import { Routes } from '@angular/router';

import { individualCompletionPage } from './pages/completion-pages';
import { reader } from './routes/lazy-reader';
import { entry, liveRoutes } from './services/navigation/route-table';

const MOUNT = '/register/individual';

/**
 * The individual registration, mounted at "/register/individual"; its pages come later. With the
 * first page ("/register/individual"), the root table's entry of that path gets
 * `children: () => import('./individual-registration.routes').then((m) => m.IndividualRegistrationModule.routes)`.
 */
export const individualRegistrationTable = [
  entry(MOUNT),
  entry(`${MOUNT}/photo`),
  entry(`${MOUNT}/id`),
  entry(`${MOUNT}/bio`),
  entry(`${MOUNT}/address`),
  entry(`${MOUNT}/complete`, {
    args: reader((r) => r.individualRegistrationCompletionArgs),
    page: individualCompletionPage,
  }),
];

export type IndividualRegistrationTable = typeof individualRegistrationTable;

export const IndividualRegistrationModule: { readonly routes: Routes } = {
  routes: liveRoutes(individualRegistrationTable, MOUNT),
};
