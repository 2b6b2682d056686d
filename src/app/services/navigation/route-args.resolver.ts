import { DestroyRef, Signal, inject, signal } from '@angular/core';
import { ActivatedRoute, RedirectCommand, ResolveFn, Router } from '@angular/router';

import { Logger } from '../../utils/logger';
import { RouteArgStore, handedOver } from './route-arg-store';
import { LazyReader, RouteArgumentError, RouteReader } from './route-readers';
import type { AppPath, PageArgs } from './route-registry';

/** The key of a route's `resolve` map under which its page finds its arguments. */
export const ROUTE_ARGS = 'args';

/**
 * Reads the navigation's argument with the route's reader: the one the navigation carries, else
 * (a back step) the one the page was last opened with. A page that cannot be given what it needs
 * (no argument after a reload or a typed address, or one of the wrong type) is not built: the
 * navigation goes home instead.
 */
export function argsResolver<T>(
  reader: RouteReader<T, unknown> | LazyReader<T, unknown>,
): ResolveFn<T> {
  return (_route, state) => {
    const store = inject(RouteArgStore);
    const logger = inject(Logger);
    const router = inject(Router);
    const carried = handedOver(router.currentNavigation()?.extras.info, state.url);
    const argument = carried.found ? carried.argument : store.recall(state.url);
    const read = (r: RouteReader<T, unknown>): T | RedirectCommand => {
      try {
        const args = r(argument);
        store.remember(state.url, argument);
        return args;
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

/**
 * The typed arguments of the page of `path`, as its route's reader gave them; call it in a field
 * initialiser of the page.
 */
export function routeArgs<P extends AppPath>(_path: P): Signal<PageArgs<P>> {
  const route = inject(ActivatedRoute);
  const args = signal(route.snapshot.data[ROUTE_ARGS] as PageArgs<P>);
  // A page kept in the stack is shown again with the data of its latest navigation. Subscribed
  // by hand: this file is on the start-up path, and `toSignal` would bring its module along.
  const latest = route.data.subscribe((d) => args.set(d[ROUTE_ARGS] as PageArgs<P>));
  inject(DestroyRef).onDestroy(() => latest.unsubscribe());
  return args.asReadonly();
}
