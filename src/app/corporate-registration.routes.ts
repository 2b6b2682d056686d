import { Routes } from '@angular/router';

import { corporateCompletionPage } from './pages/completion-pages';
import { reader } from './routes/lazy-reader';
import { entry, liveRoutes } from './services/navigation/route-table';

const MOUNT = '/register/corporate';

/** The corporate registration, mounted at "/register/corporate" by the root table. */
export const corporateRegistrationTable = [
  entry(MOUNT, {
    page: () =>
      import('./pages/corporateRegistration/business-info/corporate-reg-business-info.page').then(
        (m) => m.CorporateRegBusinessInfo,
      ),
  }),
  entry(`${MOUNT}/business-category`, {
    page: () =>
      import('./pages/corporateRegistration/business-category/corporate-reg-business-category.page').then(
        (m) => m.CorporateRegBusinessCartegory,
      ),
  }),
  entry(`${MOUNT}/address`, {
    page: () =>
      import('./pages/corporateRegistration/address/corporate-reg-address.page').then(
        (m) => m.CorporateRegAddressPage,
      ),
  }),
  entry(`${MOUNT}/complete`, {
    args: reader((r) => r.corporateRegistrationCompletionArgs),
    page: corporateCompletionPage,
  }),
];

export type CorporateRegistrationTable = typeof corporateRegistrationTable;

export const CorporateRegistrationModule: { readonly routes: Routes } = {
  routes: liveRoutes(corporateRegistrationTable, MOUNT),
};
