type AsyncMethod = (...args: never[]) => Promise<unknown>;
type AsyncMethodsOf<T> = { [K in keyof T]: T[K] extends AsyncMethod ? K : never }[keyof T];

/**
 * An implementation loaded at the first call of one of its `methods`: a capability that only
 * lazy pages use keeps its code out of the start-up bundle. A failed load is tried again.
 */
export function deferred<T extends object>(
  load: () => Promise<T>,
  methods: readonly AsyncMethodsOf<T>[],
): T {
  let loading: Promise<T> | undefined;
  const impl = () =>
    (loading ??= load().catch((e: unknown) => {
      loading = undefined;
      throw e;
    }));
  const facade: Record<PropertyKey, unknown> = {};
  for (const name of methods) {
    facade[name] = async (...args: unknown[]) => {
      const target = (await impl()) as Record<PropertyKey, (...a: unknown[]) => unknown>;
      return target[name](...args);
    };
  }
  return facade as T;
}
