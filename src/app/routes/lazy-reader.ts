import type { LazyReader, RouteReader } from '../services/navigation/route-readers';

type Readers = typeof import('./route-args');

/**
 * The readers test for the registry's models, so they come in a chunk of their own, fetched by
 * the first navigation that reads an argument rather than at start-up.
 */
export function reader<A, I>(pick: (readers: Readers) => RouteReader<A, I>): LazyReader<A, I> {
  return { load: () => import('./route-args').then(pick) };
}
