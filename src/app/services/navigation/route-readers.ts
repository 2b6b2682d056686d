/** Raised by a route's reader when the navigation's argument is not what the route takes. */
export class RouteArgumentError extends Error {
  override readonly name = 'RouteArgumentError';
}

/** A type test of one argument or map value. */
export type Guard<T> = (value: unknown) => value is T;

declare const handedOver: unique symbol;

/**
 * Turns a navigation's argument (unknown, or absent after a reload) into what the page is given
 * (`Args`). `Input` is what callers hand over; it exists for the compiler only.
 */
export interface RouteReader<Args, Input = undefined> {
  (argument: unknown): Args;
  readonly [handedOver]?: Input;
}

/** A reader fetched with its own module: a route's first navigation loads it. */
export interface LazyReader<Args, Input = undefined> {
  readonly load: () => Promise<RouteReader<Args, Input>>;
}

/** A map argument: a plain object with fixed text keys. */
export type ArgumentMap = Readonly<Record<string, unknown>>;
