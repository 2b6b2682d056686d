import { inject } from '@angular/core';
import { Routes } from '@angular/router';

import { APP_ENV } from './app_env';
import { SplashScreenPage } from './pages/splashscreen/splash-screen.page';
import type { LazyReader, RouteReader } from './services/navigation/route-readers';
import { liveRoutes, rootEntry, standInRoute } from './services/navigation/route-table';
import { navigationProbeRoutes } from './services/navigation/dev/navigation-probe.routes';

/** Routes for trying things out; never matched in a production build. */
const developmentOnly = () => !inject(APP_ENV).production;

type Readers = typeof import('./services/navigation/route-args');

/**
 * The readers test for the registry's models, so they come in a chunk of their own, fetched by
 * the first navigation that reads an argument rather than at start-up.
 */
function reader<T>(pick: (readers: Readers) => RouteReader<T>): LazyReader<T> {
  return { load: () => import('./services/navigation/route-args').then(pick) };
}

// The assessment models that two routes test for are not in the tree yet; until they are, those
// routes take nothing (and have no page either).
const notYetKnown = (_v: unknown): _v is never => false;

/**
 * The root table, in its fixed order. Entries without a page are routes whose pages come later:
 * their readers are already here, the router does not see them yet.
 */
export const rootTable = [
  // Every start shows the splash first: it comes with the initial bundle, saving a round trip.
  rootEntry('/', { page: () => SplashScreenPage }),
  rootEntry('/home', {
    page: () => import('./pages/landingPage/landing.page').then((m) => m.LandingPage),
  }),
  rootEntry('/tin/validation', { args: reader((r) => r.userTypeArgs) }),
  rootEntry('/individual/image/update'),
  rootEntry('/corporate/validation/success', {
    args: reader((r) => r.corporateLookupCompletionArgs),
  }),
  rootEntry('/saved-searches'),
  rootEntry('/individual-forgotten', { args: reader((r) => r.lookupTypeArgs) }),
  rootEntry('/etcc/tax-year', { args: reader((r) => r.taxYearArgs) }),
  rootEntry('/revenueReceipt/revenue-tax-year', { args: reader((r) => r.receiptTaxYearArgs) }),
  rootEntry('/receipt/tax-year', { args: reader((r) => r.receiptTaxYearArgs) }),
  rootEntry('/receipt/result', { args: reader((r) => r.receiptResultArgs) }),
  rootEntry('/revenueReceipt/revenue-receipt-results', {
    args: reader((r) => r.receiptResultsArgs),
  }),
  rootEntry('/revenueReceipt/revenue-receipt-preview', {
    args: reader((r) => r.receiptPreviewArgs(notYetKnown)),
  }),
  rootEntry('/etcc/view-certificate', { args: reader((r) => r.viewCertificateArgs(notYetKnown)) }),
  rootEntry('/etcc/view_norva_certificate', { args: reader((r) => r.viewNorvaCertificateArgs) }),
  rootEntry('/corporate-forgotten', { args: reader((r) => r.userTypeArgs) }),
  rootEntry('/help', {
    page: () =>
      import('./pages/helpSupportPage/help-support/help-support.page').then(
        (m) => m.HelpSupportPage,
      ),
  }),
  // The page makes its FAQ items anew each time it is built.
  rootEntry('/faq', {
    page: () => import('./pages/helpSupportPage/faq/faq.page').then((m) => m.FaqPage),
  }),
  rootEntry('/gdpr/instruction', {
    page: () =>
      import('./pages/GDPRinstruction/gdpr-instruction.page').then((m) => m.GDPRInstruction),
  }),
  rootEntry('/individual/validation/success', {
    args: reader((r) => r.individualLookupCompletionArgs),
  }),
  rootEntry('/register/individual', {
    children: () =>
      import('./individual-registration.routes').then((m) => m.IndividualRegistrationModule.routes),
  }),
  rootEntry('/register/corporate', {
    children: () =>
      import('./corporate-registration.routes').then((m) => m.CorporateRegistrationModule.routes),
  }),
  rootEntry('/lookup/result', { args: reader((r) => r.lookupResultArgs) }),
  rootEntry('/lookup/result-count', { args: reader((r) => r.resultCountArgs) }),
  rootEntry('/onboarding', {
    page: () =>
      import('./pages/splashscreen/onboarding/onboarding.page').then((m) => m.OnboardingPage),
  }),
];

export const routes: Routes = [
  ...liveRoutes(rootTable),
  ...navigationProbeRoutes,
  {
    path: 'dev/components',
    canMatch: [developmentOnly],
    loadComponent: () =>
      import('./pages/dev/components-showcase.page').then((m) => m.ComponentsShowcasePage),
  },
  {
    // The form fields and the OTP dialog on their own.
    path: 'dev/forms',
    canMatch: [developmentOnly],
    loadComponent: () => import('./pages/dev/dev-forms.page').then((m) => m.DevFormsPage),
  },
  // Until the individual lookup form exists; once its entry has the page, this goes.
  standInRoute(
    rootTable,
    '/individual-forgotten',
    () => import('./pages/dev/lookup-form-stand-in.page').then((m) => m.LookupFormStandInPage),
    [developmentOnly],
  ),
  { path: '**', redirectTo: 'home' },
];
