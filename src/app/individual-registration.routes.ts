/*
 * Declares the addresses of the individual registration and the page behind each one, then turns
 * the table into router routes. Pages are imported inside functions, so their code loads on demand
 * and not with this table. The table's type is exported beside the routes, so other code can refer
 * to the paths and arguments without repeating them.
 */
import { Routes } from '@angular/router';

import { individualCompletionPage } from './pages/completion-pages';
import { reader } from './routes/lazy-reader';
import { entry, liveRoutes } from './services/navigation/route-table';

/**
 * Entries carry the full path, and the same prefix goes to `liveRoutes` below; sharing the
 * constant keeps the two in step.
 */
const MOUNT = '/register/individual';

/** The individual registration, mounted at "/register/individual": five steps and "complete". */
export const individualRegistrationTable = [
  entry(MOUNT, {
    page: () =>
      import('./pages/individualRegistration/basic-details/basic-details.page').then(
        (m) => m.BasicDetailsPage,
      ),
  }),
  entry(`${MOUNT}/photo`, {
    page: () =>
      import('./pages/individualRegistration/photo/individual-reg-photo.page').then(
        (m) => m.IndividualRegPhotoPage,
      ),
  }),
  entry(`${MOUNT}/id`, {
    page: () =>
      import('./pages/individualRegistration/idcard/individual-reg-idcard.page').then(
        (m) => m.IndividualRegIdcardPage,
      ),
  }),
  entry(`${MOUNT}/bio`, {
    page: () =>
      import('./pages/individualRegistration/profile-info/individual-reg-profile-info.page').then(
        (m) => m.IndividualRegProfileInfoPage,
      ),
  }),
  entry(`${MOUNT}/address`, {
    page: () =>
      import('./pages/individualRegistration/address/individual-reg-address.page').then(
        (m) => m.IndividualRegAddressPage,
      ),
  }),
  entry(`${MOUNT}/complete`, {
    args: reader((r) => r.individualRegistrationCompletionArgs),
    page: individualCompletionPage,
  }),
];

export type IndividualRegistrationTable = typeof individualRegistrationTable;

/**
 * MOUNT tells `liveRoutes` where these routes hang, since the table's paths are absolute.
 */
export const IndividualRegistrationModule: { readonly routes: Routes } = {
  routes: liveRoutes(individualRegistrationTable, MOUNT),
};
