/*
 * Builds the route table for registering an individual and turns it into Angular routes. The first
 * page is open, the four steps after it share one guard that looks at the registration held by the
 * service, and the completion page takes typed arguments instead of that guard. Pages are loaded
 * through dynamic imports, so their code stays out of the bundle that holds this table.
 */
import { inject } from '@angular/core';
import { Routes } from '@angular/router';

import { individualCompletionPage } from './pages/completion-pages';
import { registrationStarted } from './pages/registration/registration-started.guard';
import { reader } from './routes/lazy-reader';
import { IndividualRegistrationService } from './services/individual-registration.service';
import { entry, liveRoutes } from './services/navigation/route-table';

/**
 * Shared by the guard, the table's paths and `liveRoutes`, so the three cannot drift apart when
 * the address changes.
 */
const MOUNT = '/register/individual';

/** The steps after the first need a phone number confirmed by its code. */
export const individualRegistrationStarted = registrationStarted(
  () => inject(IndividualRegistrationService).individualRegistrationDto(),
  MOUNT,
);
/**
 * A new step that needs the confirmed phone number must list this under `canActivate`; an entry
 * without it can be opened directly by its address.
 */
const later = [individualRegistrationStarted];

/** The individual registration, mounted at "/register/individual": five steps and "complete". */
export const individualRegistrationTable = [
  entry(MOUNT, {
    page: () =>
      import('./pages/individualRegistration/basic-details/basic-details.page').then(
        (m) => m.BasicDetailsPage,
      ),
  }),
  entry(`${MOUNT}/photo`, {
    canActivate: later,
    page: () =>
      import('./pages/individualRegistration/photo/individual-reg-photo.page').then(
        (m) => m.IndividualRegPhotoPage,
      ),
  }),
  entry(`${MOUNT}/id`, {
    canActivate: later,
    page: () =>
      import('./pages/individualRegistration/idcard/individual-reg-idcard.page').then(
        (m) => m.IndividualRegIdcardPage,
      ),
  }),
  entry(`${MOUNT}/bio`, {
    canActivate: later,
    page: () =>
      import('./pages/individualRegistration/profile-info/individual-reg-profile-info.page').then(
        (m) => m.IndividualRegProfileInfoPage,
      ),
  }),
  entry(`${MOUNT}/address`, {
    canActivate: later,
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

/**
 * Derived from the value, so adding or removing an entry changes the type with it.
 */
export type IndividualRegistrationTable = typeof individualRegistrationTable;

export const IndividualRegistrationModule: { readonly routes: Routes } = {
  routes: liveRoutes(individualRegistrationTable, MOUNT),
};
