/*
 * Navigates the real router over the application's route list, with and without the development
 * routes, and compares the address it ends on. Whether `dev` is given decides both the route list
 * and the production flag, so the two cannot disagree within a case.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { APP_ENV } from '../app_env';
import { appRoutes } from '../app.routes';
import { devRoutes } from './dev.routes';

describe('development pages', () => {
  it.each([
    ['the local edition', '/dev/components', '/dev/components', devRoutes],
    ['the local edition', '/dev/navigation', '/dev/navigation', devRoutes],
    ['the local edition', '/individual-forgotten', '/individual-forgotten', devRoutes],
    ['an edition without them', '/dev/components', '/home', undefined],
    ['an edition without them', '/dev/navigation', '/home', undefined],
    ['an edition without them', '/individual-forgotten', '/individual-forgotten', undefined],
  ])('in %s, %s ends on %s', { timeout: 30_000 }, async (_edition, path, landed, dev) => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter(appRoutes(dev)),
        { provide: APP_ENV, useValue: { production: !dev } },
      ],
    });
    const router = TestBed.inject(Router);

    await router.navigateByUrl(path);

    // Without devRoutes the two "/dev" paths land on "/home", while "/individual-forgotten" keeps
    // its address in both editions.
    expect(router.url).toBe(landed);
  });
});
