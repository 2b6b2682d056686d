import { Route, Routes } from '@angular/router';

import { ROUTE_ARGS, argsResolver } from './route-args.resolver';
import { LazyReader, RouteReader } from './route-readers';
import { ChildArgs, ChildPath, ModulePath, RootArgs, RootPath } from './route-types';

/** One route of a table: its path, how it reads its argument, and what it shows. */
export interface TableEntry {
  readonly path: string;
  readonly args?: RouteReader<unknown> | LazyReader<unknown>;
  /** The page. A route whose page is not built yet has none and stays out of the live table. */
  readonly page?: Route['loadComponent'];
  /** The child routes of a module. */
  readonly children?: Route['loadChildren'];
}

interface Shown {
  page?: Route['loadComponent'];
  children?: Route['loadChildren'];
}

// A route that reads nothing has no reader; one that reads its argument must have its reader.
type EntrySpec<A> = [A] extends [void]
  ? [spec?: Shown & { args?: never }]
  : [spec: Shown & { args: RouteReader<A> | LazyReader<A> }];

/** An entry of the root table; its reader must give what the path's page takes. */
export function rootEntry<P extends RootPath>(
  path: P,
  ...spec: EntrySpec<RootArgs<P>>
): TableEntry {
  return { path: path.slice(1), ...spec[0] };
}

/** An entry of a registration module's table. */
export function childEntry<M extends ModulePath, C extends ChildPath<M>>(
  _module: M,
  path: C,
  ...spec: EntrySpec<ChildArgs<M, C>>
): TableEntry {
  return { path, ...spec[0] };
}

/**
 * A development route standing in for the page of `path` until that page is built: it reads its
 * argument with the table entry's reader, as the page will, and matches where `canMatch` lets it.
 */
export function standInRoute(
  table: readonly TableEntry[],
  path: RootPath,
  page: NonNullable<Route['loadComponent']>,
  canMatch: NonNullable<Route['canMatch']>,
): Route {
  const entry = table.find((e) => e.path === path.slice(1));
  if (!entry) throw new Error(`no table entry for ${path}`);
  return { ...liveRoutes([{ ...entry, page }])[0], canMatch };
}

/** The router's routes: the entries that have something to show, in table order. */
export function liveRoutes(table: readonly TableEntry[]): Routes {
  return table.flatMap((e): Route[] => {
    if (!e.page && !e.children) return [];
    const route: Route = { path: e.path };
    if (e.path === '') route.pathMatch = 'full';
    if (e.page) route.loadComponent = e.page;
    if (e.children) route.loadChildren = e.children;
    if (e.args) route.resolve = { [ROUTE_ARGS]: argsResolver(e.args) };
    return [route];
  });
}
