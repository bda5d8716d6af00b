/** The methods of a capability that can wait for its implementation: each answers later or not at all. */
type Deferrable<T> = { [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> | void ? T[K] : never };

/**
 * A capability whose implementation (a chunk of its own) loads at the first call of one of its methods, which then
 * waits for it; later calls go straight on. A failed load fails that call and is tried again at the next.
 * `methods` names every method (`{ copy: true }`), so the type check refuses a list that misses one.
 */
export function onFirstUse<T extends Deferrable<T>>(load: () => Promise<T>, methods: Record<keyof T, true>): T {
  let loading: Promise<T> | undefined;
  const loaded = () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
  const call =
    (name: keyof T) =>
    (...args: unknown[]) =>
      loaded().then((implementation) => (implementation[name] as (...a: unknown[]) => unknown)(...args));
  return Object.fromEntries(Object.keys(methods).map((name) => [name, call(name as keyof T)])) as T;
}
