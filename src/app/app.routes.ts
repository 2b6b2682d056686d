import { inject } from '@angular/core';
import { Routes } from '@angular/router';

import { APP_ENV } from './app_env';
import {
  corporateLookupCompletionArgs,
  individualLookupCompletionArgs,
  lookupResultArgs,
  lookupTypeArgs,
  receiptPreviewArgs,
  receiptResultArgs,
  receiptResultsArgs,
  receiptTaxYearArgs,
  resultCountArgs,
  taxYearArgs,
  userTypeArgs,
  viewCertificateArgs,
  viewNorvaCertificateArgs,
} from './services/navigation/route-args';
import { liveRoutes, rootEntry, standInRoute } from './services/navigation/route-table';
import { navigationProbeRoutes } from './services/navigation/dev/navigation-probe.routes';

/** Routes for trying things out; never matched in a production build. */
const developmentOnly = () => !inject(APP_ENV).production;

// The assessment models that two routes test for are not in the tree yet; until they are, those
// routes take nothing (and have no page either).
const notYetKnown = (_v: unknown): _v is never => false;

/**
 * The root table, in its fixed order. Entries without a page are routes whose pages come later:
 * their readers are already here, the router does not see them yet.
 */
export const rootTable = [
  rootEntry('/', {
    page: () => import('./pages/splashscreen/splash-screen.page').then((m) => m.SplashScreenPage),
  }),
  rootEntry('/home', {
    page: () => import('./pages/landingPage/landing.page').then((m) => m.LandingPage),
  }),
  rootEntry('/tin/validation', { args: userTypeArgs }),
  rootEntry('/individual/image/update'),
  rootEntry('/corporate/validation/success', { args: corporateLookupCompletionArgs }),
  rootEntry('/saved-searches'),
  rootEntry('/individual-forgotten', { args: lookupTypeArgs }),
  rootEntry('/etcc/tax-year', { args: taxYearArgs }),
  rootEntry('/revenueReceipt/revenue-tax-year', { args: receiptTaxYearArgs }),
  rootEntry('/receipt/tax-year', { args: receiptTaxYearArgs }),
  rootEntry('/receipt/result', { args: receiptResultArgs }),
  rootEntry('/revenueReceipt/revenue-receipt-results', { args: receiptResultsArgs }),
  rootEntry('/revenueReceipt/revenue-receipt-preview', { args: receiptPreviewArgs(notYetKnown) }),
  rootEntry('/etcc/view-certificate', { args: viewCertificateArgs(notYetKnown) }),
  rootEntry('/etcc/view_norva_certificate', { args: viewNorvaCertificateArgs }),
  rootEntry('/corporate-forgotten', { args: userTypeArgs }),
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
  rootEntry('/individual/validation/success', { args: individualLookupCompletionArgs }),
  rootEntry('/register/individual', {
    children: () =>
      import('./individual-registration.routes').then((m) => m.IndividualRegistrationModule.routes),
  }),
  rootEntry('/register/corporate', {
    children: () =>
      import('./corporate-registration.routes').then((m) => m.CorporateRegistrationModule.routes),
  }),
  rootEntry('/lookup/result', { args: lookupResultArgs }),
  rootEntry('/lookup/result-count', { args: resultCountArgs }),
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
  // Until the individual lookup form exists; once its entry has the page, this goes.
  standInRoute(
    rootTable,
    '/individual-forgotten',
    () => import('./pages/dev/lookup-form-stand-in.page').then((m) => m.LookupFormStandInPage),
    [developmentOnly],
  ),
  { path: '**', redirectTo: 'home' },
];
