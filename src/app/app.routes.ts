import { Routes } from '@angular/router';

import type { CorporateRegistrationTable } from './corporate-registration.routes';
import type { IndividualRegistrationTable } from './individual-registration.routes';
import { corporateCompletionPage, individualCompletionPage } from './pages/completion-pages';
import { SplashScreenPage } from './pages/splashscreen/splash-screen.page';
import { reader } from './routes/lazy-reader';
import { entry, liveRoutes } from './services/navigation/route-table';

// The assessment models that two routes test for are not in the tree yet; until they are, those
// routes take nothing (and have no page either).
const notYetKnown = (_v: unknown): _v is never => false;

/**
 * The root table, in its fixed order. Entries without a page are routes whose pages come later:
 * their readers are already here, the router does not see them yet. A module is mounted
 * (`children`) once its own first page exists; until then its address leads home.
 */
export const rootTable = [
  // Every start shows the splash first: it comes with the initial bundle, saving a round trip.
  entry('/', { page: () => SplashScreenPage }),
  entry('/home', {
    page: () => import('./pages/landingPage/landing.page').then((m) => m.LandingPage),
  }),
  entry('/tin/validation', { args: reader((r) => r.userTypeArgs) }),
  entry('/individual/image/update'),
  entry('/corporate/validation/success', {
    args: reader((r) => r.corporateLookupCompletionArgs),
    page: corporateCompletionPage,
  }),
  entry('/saved-searches'),
  entry('/individual-forgotten', { args: reader((r) => r.lookupTypeArgs) }),
  entry('/etcc/tax-year', { args: reader((r) => r.taxYearArgs) }),
  entry('/revenueReceipt/revenue-tax-year', { args: reader((r) => r.receiptTaxYearArgs) }),
  entry('/receipt/tax-year', { args: reader((r) => r.receiptTaxYearArgs) }),
  entry('/receipt/result', { args: reader((r) => r.receiptResultArgs) }),
  entry('/revenueReceipt/revenue-receipt-results', { args: reader((r) => r.receiptResultsArgs) }),
  entry('/revenueReceipt/revenue-receipt-preview', {
    args: reader((r) => r.receiptPreviewArgs(notYetKnown)),
  }),
  entry('/etcc/view-certificate', { args: reader((r) => r.viewCertificateArgs(notYetKnown)) }),
  entry('/etcc/view_norva_certificate', { args: reader((r) => r.viewNorvaCertificateArgs) }),
  entry('/corporate-forgotten', { args: reader((r) => r.userTypeArgs) }),
  entry('/help', {
    page: () =>
      import('./pages/helpSupportPage/help-support/help-support.page').then(
        (m) => m.HelpSupportPage,
      ),
  }),
  // The page makes its FAQ items anew each time it is built.
  entry('/faq', {
    page: () => import('./pages/helpSupportPage/faq/faq.page').then((m) => m.FaqPage),
  }),
  entry('/gdpr/instruction', {
    page: () =>
      import('./pages/GDPRinstruction/gdpr-instruction.page').then((m) => m.GDPRInstruction),
  }),
  entry('/individual/validation/success', {
    args: reader((r) => r.individualLookupCompletionArgs),
    page: individualCompletionPage,
  }),
  // Each mounts its module once the module's first page exists (see the module's routes file).
  entry('/register/individual', {
    children: () =>
      import('./individual-registration.routes').then((m) => m.IndividualRegistrationModule.routes),
  }),
  entry('/register/corporate'),
  entry('/lookup/result', { args: reader((r) => r.lookupResultArgs) }),
  entry('/lookup/result-count', { args: reader((r) => r.resultCountArgs) }),
  entry('/onboarding', {
    page: () =>
      import('./pages/splashscreen/onboarding/onboarding.page').then((m) => m.OnboardingPage),
  }),
];

declare module './services/navigation/route-registry' {
  interface RouteTables {
    app: typeof rootTable;
    individualRegistration: IndividualRegistrationTable;
    corporateRegistration: CorporateRegistrationTable;
  }
}

/**
 * The router's routes: the app's, then the `extra` routes an edition adds (the local edition's
 * development pages), then the fallback home for every address that matches none.
 */
export function appRoutes(extra: Routes = []): Routes {
  return [...liveRoutes(rootTable), ...extra, { path: '**', redirectTo: 'home' }];
}
