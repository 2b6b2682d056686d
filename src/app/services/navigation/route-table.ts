import { Route, Routes } from '@angular/router';

import { closeOverlayOnBack, unlessOverlayHeld } from './back-step';
import { ROUTE_ARGS, argsResolver } from './route-args.resolver';
import { LazyReader, RouteReader } from './route-readers';
import type { TableEntry } from './route-registry';

export type { TableEntry };

interface Shown {
  page?: Route['loadComponent'];
  children?: Route['loadChildren'];
  canActivate?: Route['canActivate'];
  canDeactivate?: Route['canDeactivate'];
}

export interface EntryOptions<Args, Input> extends Shown {
  args?: RouteReader<Args, Input> | LazyReader<Args, Input>;
}

/** A route of a table; one without a reader reads nothing and takes no argument. */
export function entry<const P extends `/${string}`, Args = void, Input = undefined>(
  path: P,
  options: EntryOptions<Args, Input> = {},
): TableEntry<P, Args, Input> {
  return { path, ...options };
}

/**
 * The router's routes of a table: the entries that have something to show, in table order.
 * A module's table gives `mount`, the path it is mounted at, and its routes come relative to it.
 */
export function liveRoutes(table: readonly TableEntry[], mount = ''): Routes {
  return table.flatMap((e): Route[] => {
    if (!e.page && !e.children) return [];
    if (!e.path.startsWith(mount)) throw new Error(`${e.path} is not under ${mount}`);
    const path = e.path.slice(mount.length).replace(/^\//, '');
    const route: Route = { path };
    if (path === '') route.pathMatch = 'full';
    if (e.page) route.loadComponent = e.page;
    if (e.canActivate) route.canActivate = e.canActivate;
    if (e.children) route.loadChildren = e.children;
    if (e.page) {
      // Guards run side by side: the page's own stand aside while the first one closes an overlay.
      const own = (e.canDeactivate ?? []).map((g) =>
        typeof g === 'function'
          ? unlessOverlayHeld(g as Parameters<typeof unlessOverlayHeld>[0])
          : g,
      );
      route.canDeactivate = [closeOverlayOnBack, ...own];
    } else if (e.canDeactivate) {
      route.canDeactivate = e.canDeactivate;
    }
    if (e.args) route.resolve = { [ROUTE_ARGS]: argsResolver(e.args) };
    return [route];
  });
}
