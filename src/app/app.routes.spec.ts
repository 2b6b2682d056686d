import { rootTable, routes } from './app.routes';
import { corporateRegistrationTable } from './corporate-registration.routes';
import { individualRegistrationTable } from './individual-registration.routes';
import { ROUTE_ARGS } from './services/navigation/route-args.resolver';

describe('route tables', () => {
  it('hold the root paths and the module child paths in their fixed order', () => {
    expect(rootTable.map((e) => `/${e.path}`)).toEqual([
      '/',
      '/home',
      '/tin/validation',
      '/individual/image/update',
      '/corporate/validation/success',
      '/saved-searches',
      '/individual-forgotten',
      '/etcc/tax-year',
      '/revenueReceipt/revenue-tax-year',
      '/receipt/tax-year',
      '/receipt/result',
      '/revenueReceipt/revenue-receipt-results',
      '/revenueReceipt/revenue-receipt-preview',
      '/etcc/view-certificate',
      '/etcc/view_norva_certificate',
      '/corporate-forgotten',
      '/help',
      '/faq',
      '/gdpr/instruction',
      '/individual/validation/success',
      '/register/individual',
      '/register/corporate',
      '/lookup/result',
      '/lookup/result-count',
      '/onboarding',
    ]);
    expect(individualRegistrationTable.map((e) => e.path)).toEqual([
      '',
      'photo',
      'id',
      'bio',
      'address',
      'complete',
    ]);
    expect(corporateRegistrationTable.map((e) => e.path)).toEqual([
      '',
      'business-category',
      'address',
      'complete',
    ]);
  });

  it('give the router only routes that have a page, each reader as resolved data', () => {
    // Development routes (canMatch) and the fallback come after the table.
    const live = routes.filter((r) => r.path !== '**' && !r.canMatch);
    const shown = rootTable.filter((e) => e.page || e.children).map((e) => e.path);
    expect(live.map((r) => r.path)).toEqual(shown);
    for (const r of live) {
      const entry = rootTable.find((e) => e.path === r.path);
      expect(Object.keys(r.resolve ?? {})).toEqual(entry?.args ? [ROUTE_ARGS] : []);
    }
    expect(routes.at(-1)).toEqual({ path: '**', redirectTo: 'home' });
  });
});
