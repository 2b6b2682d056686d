type AsyncMethod = (...args: never[]) => Promise<unknown>;

/**
 * What a deferred method does when its load or its call fails: `'rejects'` passes the failure
 * on; a function turns it into the method's answer (the capability's own failure outcome).
 */
export type OnFailure<M> = M extends (...args: never[]) => Promise<infer R>
  ? 'rejects' | ((error: unknown) => R)
  : never;

/** Every method of the capability, each with its `OnFailure`: leaving one out does not compile. */
export type DeferredMethods<T> = { readonly [K in keyof T]-?: OnFailure<T[K]> };

/**
 * An implementation loaded at the first call of one of its methods: a capability that only
 * lazy pages use keeps its code out of the start-up bundle. A failed load is tried again at the
 * next call.
 */
export function deferred<T extends { [K in keyof T]: AsyncMethod }>(
  load: () => Promise<T>,
  methods: DeferredMethods<T>,
): T {
  let loading: Promise<T> | undefined;
  const impl = () =>
    (loading ??= load().catch((e: unknown) => {
      loading = undefined;
      throw e;
    }));
  const facade: Record<PropertyKey, unknown> = {};
  for (const [name, onFailure] of Object.entries<'rejects' | ((error: unknown) => unknown)>(
    methods,
  )) {
    facade[name] = async (...args: unknown[]) => {
      try {
        const target = (await impl()) as unknown as Record<
          PropertyKey,
          (...a: unknown[]) => unknown
        >;
        return await target[name](...args);
      } catch (e) {
        if (onFailure === 'rejects') throw e;
        return onFailure(e);
      }
    };
  }
  return facade as T;
}
