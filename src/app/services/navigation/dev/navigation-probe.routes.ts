import { inject } from '@angular/core';
import { CanMatchFn, Routes } from '@angular/router';

import { APP_ENV } from '../../../app_env';
import { ROUTE_ARGS, argsResolver } from '../route-args.resolver';

const developmentOnly: CanMatchFn = () => !inject(APP_ENV).production;

/**
 * Two development pages that navigate with a personal-data argument, so the in-memory hand-over
 * can be watched in a browser; production builds never match them.
 */
export const navigationProbeRoutes: Routes = [
  {
    path: 'dev/navigation',
    canMatch: [developmentOnly],
    loadComponent: () => import('./navigation-probe.page').then((m) => m.NavigationProbePage),
  },
  {
    path: 'dev/navigation/target',
    canMatch: [developmentOnly],
    resolve: {
      [ROUTE_ARGS]: argsResolver({
        load: () => import('../route-args').then((m) => m.resultCountArgs),
      }),
    },
    loadComponent: () => import('./navigation-probe.page').then((m) => m.NavigationProbeTargetPage),
  },
];
