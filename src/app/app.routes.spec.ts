/*
 * Checks the route tables as plain data, then drives Angular's router over them. The data tests
 * hold the order of paths, the resolved argument and the mounting of the registration modules. The
 * navigation tests give every entry the same blank page, so where an address ends up depends on
 * the entries' readers and rules and not on page code. They navigate by bare URL, which carries no
 * argument, just as a typed address or a reload does.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { APP_ENV } from './app_env';
import { appRoutes, rootTable } from './app.routes';
import { corporateRegistrationTable } from './corporate-registration.routes';
import { individualRegistrationTable } from './individual-registration.routes';
import { IndividualRegistrationService } from './services/individual-registration.service';
import { ROUTE_ARGS } from './services/navigation/route-args.resolver';
import { TableEntry, liveRoutes } from './services/navigation/route-table';

/**
 * Lets a navigation finish without needing whatever the real pages inject.
 */
@Component({ template: '' })
class Blank {}

describe('route tables', () => {
  it('hold the root paths and the module child paths in their fixed order', () => {
    expect(rootTable.map((e) => e.path)).toEqual([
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
      '/register/individual',
      '/register/individual/photo',
      '/register/individual/id',
      '/register/individual/bio',
      '/register/individual/address',
      '/register/individual/complete',
    ]);
    expect(corporateRegistrationTable.map((e) => e.path)).toEqual([
      '/register/corporate',
      '/register/corporate/business-category',
      '/register/corporate/address',
      '/register/corporate/complete',
    ]);
  });

  it('give the router only routes that have a page, each reader as resolved data', () => {
    const routes = appRoutes();
    const live = routes.slice(0, -1);
    // Router paths have no leading slash, so `/home` is compared as `home` and `/` as the empty
    // string.
    const shown = rootTable.filter((e) => e.page || e.children).map((e) => e.path.slice(1));
    expect(live.map((r) => r.path)).toEqual(shown);
    for (const r of live) {
      const entry = rootTable.find((e) => e.path === `/${r.path}`);
      // An entry with a reader must resolve exactly one key, `ROUTE_ARGS`; an entry without one
      // must resolve nothing.
      expect(Object.keys(r.resolve ?? {})).toEqual(entry?.args ? [ROUTE_ARGS] : []);
    }
    // The router takes the first match, so the wildcard has to stay last or it would hide the
    // routes after it.
    expect(routes.at(-1)).toEqual({ path: '**', redirectTo: 'home' });
  });

  it.each([
    ['/register/individual', individualRegistrationTable],
    ['/register/corporate', corporateRegistrationTable],
  ])('mount %s only once the module has its own first page', (path, table) => {
    const mount = rootTable.find((e) => e.path === path)!;
    // This holds in both directions: a module whose first step has no page must not be mounted,
    // and one whose first step has a page must be.
    expect(!!mount.children).toBe(!!table[0].page);
  });
});

describe('a typed address or a reload', () => {
  /** The app's routes with every page built, as they will be. */
  function setup() {
    // The spread copies each entry, keeping its reader and other settings, so the shared tables
    // are not changed for other tests.
    const withPages = (t: readonly TableEntry[]) => t.map((e) => ({ ...e, page: () => Blank }));
    // The `/register/` entries are left out of the root table because their `children` would load
    // the real step pages. The individual module is mounted by hand instead, with blank pages and
    // its full path as the prefix of its steps.
    TestBed.configureTestingModule({
      providers: [
        { provide: APP_ENV, useValue: { production: true } },
        IndividualRegistrationService,
        provideRouter([
          ...liveRoutes(withPages(rootTable.filter((e) => !e.path.startsWith('/register/')))),
          {
            path: 'register/individual',
            children: liveRoutes(withPages(individualRegistrationTable), '/register/individual'),
          },
          { path: '**', redirectTo: 'home' },
        ]),
      ],
    });
    return TestBed.inject(Router);
  }

  it.each([
    '/individual/validation/success',
    '/register/individual/complete',
    '/revenueReceipt/revenue-receipt-preview',
    '/revenueReceipt/revenue-receipt-results',
    '/corporate/validation/success',
    '/lookup/result',
    '/lookup/result-count',
    '/etcc/tax-year',
  ])('of %s, a page that needs its argument, lands on home', async (path) => {
    const router = setup();
    await router.navigateByUrl(path);
    // `router.url` is read after redirects, so it shows where the navigation settled and not what
    // was asked for.
    expect(router.url).toBe('/home');
  });

  it.each(['/tin/validation', '/individual-forgotten', '/register/individual'])(
    'of %s, a page that needs none, shows it',
    async (path) => {
      const router = setup();
      await router.navigateByUrl(path);
      expect(router.url).toBe(path);
    },
  );

  it.each(['/register/individual/photo', '/register/individual/address'])(
    'of %s, a later step of a registration not started, lands on its first step',
    async (path) => {
      // Each case gets its own registration service from `setup`, with no step filled in.
      const router = setup();
      await router.navigateByUrl(path);
      expect(router.url).toBe('/register/individual');
    },
  );
});
