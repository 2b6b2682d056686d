/*
 * Checks that the probe route matches outside production only. The routes keep their guards but
 * show a blank page, and a catch-all leads to /home, so the final URL tells whether the guard let
 * the route match.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { APP_ENV } from '../../../app_env';
import { navigationProbeRoutes } from './navigation-probe.routes';

@Component({ template: '' })
class Blank {}

describe('navigation probe pages', () => {
  // A `canMatch` guard answering false does not cancel the navigation: the router tries the next
  // routes and reaches '**'.
  it.each([
    [true, '/home'],
    [false, '/dev/navigation'],
  ])('in a production build (%s) /dev/navigation leads to %s', async (production, url) => {
    TestBed.configureTestingModule({
      providers: [
        { provide: APP_ENV, useValue: { production } },
        provideRouter([
          // The probe's own pages are not needed to see which route matches.
          ...navigationProbeRoutes.map(({ loadComponent: _, ...r }) => ({
            ...r,
            component: Blank,
          })),
          { path: 'home', component: Blank },
          { path: '**', redirectTo: 'home' },
        ]),
      ],
    });
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/dev/navigation');
    expect(router.url).toBe(url);
  });
});
