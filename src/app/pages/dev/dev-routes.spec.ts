/*
 * Drives the real route table through the router with the production flag of APP_ENV switched, and
 * checks that the development paths open in a development build but land on /home in production.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { APP_ENV } from '../../app_env';
import { routes } from '../../app.routes';

describe('development pages', () => {
  it.each([
    [false, '/dev/components', '/dev/components'],
    [false, '/individual-forgotten', '/individual-forgotten'],
    [true, '/dev/components', '/home'],
    [true, '/individual-forgotten', '/home'],
  ])('with production %s, %s ends on %s', { timeout: 30_000 }, async (production, path, landed) => {
    TestBed.configureTestingModule({
      providers: [provideRouter(routes), { provide: APP_ENV, useValue: { production } }],
    });
    const router = TestBed.inject(Router);

    await router.navigateByUrl(path);

    expect(router.url).toBe(landed);
  });
});
