import { Signal, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, RedirectCommand, ResolveFn, Router } from '@angular/router';
import { map } from 'rxjs';

import { Logger } from '../../utils/logger';
import { RouteArgStore } from './route-arg-store';
import { LazyReader, RouteArgumentError, RouteReader } from './route-readers';
import { ChildArgs, ChildPath, ModulePath, RootArgs, RootPath } from './route-types';

/** The key of a route's `resolve` map under which its page finds its arguments. */
export const ROUTE_ARGS = 'args';

/**
 * Reads the navigation's argument with the route's reader. A page that cannot be given what it
 * needs (no argument after a reload or a typed address, or one of the wrong type) is not built:
 * the navigation goes home instead.
 */
export function argsResolver<T>(reader: RouteReader<T> | LazyReader<T>): ResolveFn<T> {
  return (_route, state) => {
    const store = inject(RouteArgStore);
    const logger = inject(Logger);
    const router = inject(Router);
    const argument = store.take(state.url);
    const read = (r: RouteReader<T>): T | RedirectCommand => {
      try {
        return r(argument);
      } catch (e) {
        if (!(e instanceof RouteArgumentError)) throw e;
        store.forget(state.url);
        logger.warn(`route ${state.url} refused its argument: ${e.message}`);
        return new RedirectCommand(router.parseUrl('/home'), { replaceUrl: true });
      }
    };
    return typeof reader === 'function' ? read(reader) : reader.load().then(read);
  };
}

/** The arguments of the page being built, as its route's reader gave them; prefer `routeArgs`. */
export function injectRouteArgs<T>(): Signal<T> {
  const route = inject(ActivatedRoute);
  // A page kept in the stack is shown again with the data of its latest navigation.
  return toSignal(route.data.pipe(map((d) => d[ROUTE_ARGS] as T)), {
    initialValue: route.snapshot.data[ROUTE_ARGS] as T,
  });
}

/** The typed arguments of the page of a root path; call it in a field initialiser of the page. */
export function routeArgs<P extends RootPath>(_path: P): Signal<RootArgs<P>> {
  return injectRouteArgs<RootArgs<P>>();
}

/** The typed arguments of the page of a registration module's child route. */
export function childRouteArgs<M extends ModulePath, C extends ChildPath<M>>(
  _module: M,
  _child: C,
): Signal<ChildArgs<M, C>> {
  return injectRouteArgs<ChildArgs<M, C>>();
}
