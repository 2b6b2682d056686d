/**
 * An object whose every method loads the real implementation on first use and then calls it.
 * Keeps a platform implementation (and its plugin or library) out of the start-up bundle.
 * Only for interfaces whose members are all methods returning promises.
 */
export function lazyImplementation<T extends object>(load: () => Promise<T>): T {
  let loading: Promise<T> | undefined;
  const impl = () => {
    loading ??= load();
    // A failed load is tried again at the next call.
    loading.catch(() => (loading = undefined));
    return loading;
  };
  return new Proxy({} as T, {
    get: (_target, member) =>
      member === 'then'
        ? undefined // not a thenable: `await` on the proxy itself must not call through
        : (...args: unknown[]) =>
            impl().then((real) =>
              (real[member as keyof T] as (...a: unknown[]) => unknown).apply(real, args),
            ),
  });
}
