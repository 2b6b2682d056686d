import { Routes } from '@angular/router';

import { reader } from '../routes/lazy-reader';
import { entry, liveRoutes } from '../services/navigation/route-table';

/** Pages for trying things out. Only the local edition hands them to `init`. */
export const devTable = [
  // Two pages that navigate with a personal-data argument, so the in-memory hand-over can be
  // watched in a browser.
  entry('/dev/navigation', {
    page: () => import('./navigation-probe.page').then((m) => m.NavigationProbePage),
  }),
  entry('/dev/navigation/target', {
    args: reader((r) => r.resultCountArgs),
    page: () => import('./navigation-probe.page').then((m) => m.NavigationProbeTargetPage),
  }),
  entry('/dev/components', {
    page: () => import('./components-showcase.page').then((m) => m.ComponentsShowcasePage),
  }),
  // The store's tables, from the home page's "Data" entry.
  entry('/dev/data', {
    page: () => import('./table-browser.page').then((m) => m.TableBrowserPage),
  }),
  // Opens the completion pages with records the registry finds.
  entry('/dev/completion', {
    page: () => import('./completion-probe.page').then((m) => m.CompletionProbePage),
  }),
  // The form fields and the OTP dialog on their own.
  entry('/dev/forms', { page: () => import('./dev-forms.page').then((m) => m.DevFormsPage) }),
];

declare module '../services/navigation/route-registry' {
  interface RouteTables {
    dev: typeof devTable;
  }
}

export const devRoutes: Routes = liveRoutes(devTable);
