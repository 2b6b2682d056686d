import { Routes } from '@angular/router';

import type { CorporateRegistrationTable } from './corporate-registration.routes';
import type { IndividualRegistrationTable } from './individual-registration.routes';
import { corporateCompletionPage, individualCompletionPage } from './pages/completion-pages';
import { SplashScreenPage } from './pages/splashscreen/splash-screen.page';
import { reader } from './routes/lazy-reader';
import type { LeaveRule } from './services/navigation/back-step';
import { entry, liveRoutes } from './services/navigation/route-table';

/**
 * The root table, in its fixed order: each path with the reader of its argument and its page, or
 * the module mounted there (`children`), whose own table holds its steps.
 */
export const rootTable = [
  // Every start shows the splash first: it comes with the initial bundle, saving a round trip.
  entry('/', { page: () => SplashScreenPage }),
  entry('/home', {
    page: () => import('./pages/landingPage/landing.page').then((m) => m.LandingPage),
  }),
  entry('/tin/validation', {
    args: reader((r) => r.userTypeArgs),
    page: () =>
      import('./pages/tinValidationPage/tin-validation.page').then((m) => m.TinValidationPage),
  }),
  entry('/individual/image/update', {
    page: () =>
      import('./pages/individualFaceImageUpdate/individual-face-image-update.page').then(
        (m) => m.IndividualFaceImageUpdate,
      ),
  }),
  entry('/corporate/validation/success', {
    args: reader((r) => r.corporateLookupCompletionArgs),
    page: corporateCompletionPage,
  }),
  entry('/saved-searches', {
    page: () =>
      import('./pages/savedSearchesPage/saved-searches.page').then((m) => m.SavedSearchesPage),
  }),
  // The form is made once per page: what is typed stays while the page is open.
  entry('/individual-forgotten', {
    args: reader((r) => r.lookupTypeArgs),
    page: () =>
      import('./pages/individualForgottenTin/individual-forgotten-tin.page').then(
        (m) => m.IndividualForgottenTin,
      ),
  }),
  entry('/etcc/tax-year', {
    args: reader((r) => r.taxYearArgs),
    page: () => import('./pages/etcc/tax-year/tax-year.page').then((m) => m.TaxYear),
  }),
  entry('/revenueReceipt/revenue-tax-year', {
    args: reader((r) => r.receiptTaxYearArgs),
    page: () =>
      import('./pages/revenueReceipt/revenue-tax-year/revenue-tax-year.page').then(
        (m) => m.RevenueTaxYear,
      ),
  }),
  entry('/receipt/tax-year', {
    args: reader((r) => r.addressedReceiptTaxYearArgs),
    page: () =>
      import('./pages/receipt/receipt-tax-year/receipt-tax-year.page').then(
        (m) => m.ReceiptTaxYear,
      ),
  }),
  entry('/receipt/result', {
    args: reader((r) => r.receiptResultArgs),
    page: () =>
      import('./pages/receipt/receipt-result/receipt-result.page').then((m) => m.ReceiptResult),
  }),
  entry('/revenueReceipt/revenue-receipt-results', {
    args: reader((r) => r.receiptResultsArgs),
    page: () =>
      import('./pages/revenueReceipt/revenue-receipts-results/revenue-receipts-results.page').then(
        (m) => m.RevenueReceiptsResults,
      ),
  }),
  entry('/revenueReceipt/revenue-receipt-preview', {
    args: reader((r) => r.receiptPreviewArgs),
    page: () =>
      import('./pages/revenueReceipt/revenue-receipt-preview/revenue-receipt-preview.page').then(
        (m) => m.RevenueReceiptPreview,
      ),
  }),
  entry('/etcc/view-certificate', {
    args: reader((r) => r.viewCertificateArgs),
    page: () =>
      import('./pages/etcc/view-certificate/view-certificate.page').then((m) => m.ViewCertificate),
  }),
  entry('/etcc/view_norva_certificate', {
    args: reader((r) => r.viewNorvaCertificateArgs),
    page: () =>
      import('./pages/etcc/view-norva-certificate/view-norva-certificate.page').then(
        (m) => m.ViewNorvaCertificate,
      ),
  }),
  entry('/corporate-forgotten', {
    args: reader((r) => r.userTypeArgs),
    page: () =>
      import('./pages/corporateForgottenTin/corporate-forgotten-tin.page').then(
        (m) => m.CorporateForgottenTin,
      ),
  }),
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
  // The two registrations: each module's routes file holds its steps and their guards.
  entry('/register/individual', {
    children: () =>
      import('./individual-registration.routes').then((m) => m.IndividualRegistrationModule.routes),
  }),
  entry('/register/corporate', {
    children: () =>
      import('./corporate-registration.routes').then((m) => m.CorporateRegistrationModule.routes),
  }),
  // Every way back passes the page's rule: after one saved individual, back leads home.
  entry('/lookup/result', {
    args: reader((r) => r.lookupResultArgs),
    page: () =>
      import('./pages/tinLookupResult/tin-lookup-result.page').then((m) => m.TinLookupResult),
    canDeactivate: [(page: Partial<LeaveRule>) => page.mayLeave?.() ?? true],
  }),
  // The records found stay in the page until their code is confirmed.
  entry('/lookup/result-count', {
    args: reader((r) => r.resultCountArgs),
    page: () => import('./pages/resultCountPage/result-count.page').then((m) => m.ResultCountPage),
  }),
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
