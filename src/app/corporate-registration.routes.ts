/*
 * Describes the corporate registration as a table of full paths, each with a page and, for some, a
 * guard or arguments, and turns that table into Angular routes. The guard receives a function that
 * reads the registration DTO, because `inject` needs an injection context and there is none while
 * this module loads.
 */
import { inject } from '@angular/core';
import { Routes } from '@angular/router';

import { corporateCompletionPage } from './pages/completion-pages';
import { registrationStarted } from './pages/registration/registration-started.guard';
import { reader } from './routes/lazy-reader';
import { CorporateRegistrationService } from './services/corporate-registration.service';
import { entry, liveRoutes } from './services/navigation/route-table';

/**
 * Shared by the entry paths, the guard and `liveRoutes`, so the three stay in step; it must also
 * match where the root table mounts these routes.
 */
const MOUNT = '/register/corporate';

/** The steps after the first need an e-mail address confirmed by its code. */
export const corporateRegistrationStarted = registrationStarted(
  () => inject(CorporateRegistrationService).corporateRegistrationDto(),
  MOUNT,
);
/**
 * Used by the category and address steps. The completion entry does without it and takes its
 * arguments through a reader instead.
 */
const later = [corporateRegistrationStarted];

/** The corporate registration, mounted at "/register/corporate" by the root table. */
export const corporateRegistrationTable = [
  entry(MOUNT, {
    // The import sits inside a function, so the page's code is fetched when the function is
    // called, not with this table.
    page: () =>
      import('./pages/corporateRegistration/business-info/corporate-reg-business-info.page').then(
        (m) => m.CorporateRegBusinessInfo,
      ),
  }),
  entry(`${MOUNT}/business-category`, {
    canActivate: later,
    page: () =>
      import('./pages/corporateRegistration/business-category/corporate-reg-business-category.page').then(
        (m) => m.CorporateRegBusinessCartegory,
      ),
  }),
  entry(`${MOUNT}/address`, {
    canActivate: later,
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
