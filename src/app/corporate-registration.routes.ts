import { Routes } from '@angular/router';

import { corporateCompletionPage } from './pages/completion-pages';
import { reader } from './routes/lazy-reader';
import { entry, liveRoutes } from './services/navigation/route-table';

const MOUNT = '/register/corporate';

/**
 * The corporate registration, mounted at "/register/corporate"; its pages come later. With the
 * first page ("/register/corporate"), the root table's entry of that path gets
 * `children: () => import('./corporate-registration.routes').then((m) => m.CorporateRegistrationModule.routes)`.
 */
export const corporateRegistrationTable = [
  entry(MOUNT),
  entry(`${MOUNT}/business-category`),
  entry(`${MOUNT}/address`),
  entry(`${MOUNT}/complete`, {
    args: reader((r) => r.corporateRegistrationCompletionArgs),
    page: corporateCompletionPage,
  }),
];

export type CorporateRegistrationTable = typeof corporateRegistrationTable;

export const CorporateRegistrationModule: { readonly routes: Routes } = {
  routes: liveRoutes(corporateRegistrationTable, MOUNT),
};
