/**
 * An object whose every method loads the real implementation on first use and then calls it.
 * Keeps a platform implementation (and its plugin or library) out of the start-up bundle.
 * Only for interfaces whose members are all methods returning promises; `members` names every
 * one of them (the compiler checks the list is whole), so nothing else (`then`, `ngOnDestroy`)
 * seems to be there.
 */
export function lazyImplementation<T extends object>(
  load: () => Promise<T>,
  members: Record<keyof T, true>,
): T {
  let loading: Promise<T> | undefined;
  const impl = () => {
    loading ??= load();
    // A failed load is tried again at the next call.
    loading.catch(() => (loading = undefined));
    return loading;
  };
  const out: Record<PropertyKey, unknown> = {};
  for (const member of Object.keys(members) as (keyof T & string)[]) {
    out[member] = (...args: unknown[]) =>
      impl().then((real) => (real[member] as (...a: unknown[]) => unknown).apply(real, args));
  }
  return out as T;
}
