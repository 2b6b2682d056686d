import { ArgumentMap, Guard, RouteArgumentError } from '../services/navigation/route-readers';

// What the readers in route-args.ts are made of: apart from the contract in route-readers.ts,
// which the start-up code uses, so that they come with the readers' own chunk.

export const isText: Guard<string> = (v): v is string => typeof v === 'string';

export const isInteger: Guard<number> = (v): v is number => Number.isInteger(v);

export function isArgumentMap(v: unknown): v is ArgumentMap {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return false;
  const proto: unknown = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

export function listOf<T>(element: Guard<T>): Guard<readonly T[]> {
  return (v): v is readonly T[] => Array.isArray(v) && v.every((e) => element(e));
}

function isAbsent(v: unknown): v is null | undefined {
  return v === undefined || v === null;
}

/** The argument itself: absent reads as absent, anything else must pass `guard`. */
export function optionalArgument<T>(argument: unknown, guard: Guard<T>): T | undefined {
  if (isAbsent(argument)) return undefined;
  if (!guard(argument)) throw new RouteArgumentError('argument of the wrong type');
  return argument;
}

/** The argument itself, which the page cannot be built without. */
export function requiredArgument<T>(argument: unknown, guard: Guard<T>): T {
  if (isAbsent(argument)) throw new RouteArgumentError('argument missing');
  if (!guard(argument)) throw new RouteArgumentError('argument of the wrong type');
  return argument;
}

/** The argument as a map; a route that reads keys has nothing to read without one. */
export function requiredMap(argument: unknown): ArgumentMap {
  if (!isArgumentMap(argument)) throw new RouteArgumentError('argument map missing');
  return argument;
}

/** One key of a map: missing reads as absent, anything else must pass `guard`. */
export function optionalKey<T>(map: ArgumentMap, key: string, guard: Guard<T>): T | undefined {
  const value = Object.hasOwn(map, key) ? map[key] : undefined;
  if (isAbsent(value)) return undefined;
  if (!guard(value)) throw new RouteArgumentError(`"${key}" of the wrong type`);
  return value;
}
