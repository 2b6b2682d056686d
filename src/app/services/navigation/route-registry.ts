import type { Route } from '@angular/router';

import type { LazyReader, RouteReader } from './route-readers';

/**
 * One route: its full path, how it reads its argument, and what it shows. `Args` is what its
 * page is given, `Input` what callers hand over; both come from the reader.
 */
export interface TableEntry<P extends string = string, Args = unknown, Input = unknown> {
  readonly path: P;
  readonly args?: RouteReader<Args, Input> | LazyReader<Args, Input>;
  /** The page. An entry with neither a page nor `children` is left out of the router. */
  readonly page?: Route['loadComponent'];
  /** The child routes of a module mounted at `path`. */
  readonly children?: Route['loadChildren'];
  /** Guards run before the page opens. */
  readonly canActivate?: Route['canActivate'];
  /** Guards run when the page is left. */
  readonly canDeactivate?: Route['canDeactivate'];
}

/**
 * The app's route tables, by name. The app adds its tables to this interface (declaration
 * merging), and the navigation service and the page readers take their path and argument types
 * from them:
 *
 *     declare module './services/navigation/route-registry' {
 *       interface RouteTables { app: typeof rootTable }
 *     }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteTables {}

type Entries = {
  [K in keyof RouteTables]: RouteTables[K] extends readonly (infer E)[] ? E : never;
}[keyof RouteTables];

type EntryOf<P> = Extract<Entries, { path: P }>;

/** Every path of the app, module child routes by their full path. */
export type AppPath = Entries extends TableEntry<infer P, unknown, unknown> ? P : never;

/** What the page of `P` is given, as its route's reader makes it. */
export type PageArgs<P extends AppPath> =
  EntryOf<P> extends TableEntry<P, infer A, unknown> ? A : never;

/** What a caller hands over when it opens `P`. */
export type PathInput<P extends AppPath> =
  EntryOf<P> extends TableEntry<P, unknown, infer I> ? I : never;

/** The argument list of a navigation: optional where the route takes no argument or none at all. */
export type ArgumentOf<P extends AppPath> =
  undefined extends PathInput<P> ? [argument?: PathInput<P>] : [argument: PathInput<P>];
