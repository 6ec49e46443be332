import { atom, type Getter, type WritableAtom } from 'jotai';
import { type AtomFamily, atomFamily } from 'jotai-family';

/** Raised when a provider that must be given a value at run time is read without one. */
export class UnimplementedError extends Error {
  override readonly name = 'UnimplementedError';
}

export type RequiredValueAtom<T> = WritableAtom<T, [T], void>;

/**
 * A provider whose value is supplied at run time (by start-up, or by a page for its subtree).
 * Reading it before a value was given fails with `UnimplementedError`.
 */
export function requiredValueAtom<T>(name: string): RequiredValueAtom<T> {
  const slot = atom<{ value: T } | null>(null);
  const provider = atom(
    (get) => {
      const held = get(slot);
      if (held === null)
        throw new UnimplementedError(`${name} was read before it was given a value`);
      return held.value;
    },
    (_get, set, value: T) => set(slot, { value }),
  );
  provider.debugLabel = name;
  return provider;
}

export interface Disposable {
  dispose(): void;
}

/** A provider of a controller; writing to it (with no value) disposes it and makes a new one. */
export type RefreshableAtom<T> = WritableAtom<T, [], void>;
export type AutoDisposeAtom<T> = RefreshableAtom<T>;

/**
 * The controller a provider holds in one store. Each store reads its own box (an atom without
 * dependencies is computed once per store), so the provider can dispose exactly the instance
 * it replaces.
 */
interface Held<T> {
  current: T | null;
}

function controllerAtom<T extends Disposable>(
  create: (get: Getter) => T,
  onDispose?: () => void,
): RefreshableAtom<T> {
  const held = atom<Held<T>>(() => ({ current: null }));
  const generation = atom(0);
  const instance = atom((get) => {
    get(generation);
    const box = get(held);
    const made = create(get);
    // A dependency changed (or the provider was refreshed): the instance made before stops
    // here, so a socket or a timer it holds does not keep running beside its successor.
    const replaced = box.current;
    box.current = made;
    replaced?.dispose();
    return made;
  });
  return atom(
    (get) => get(instance),
    (get, set) => {
      const box = get(held);
      const live = box.current;
      box.current = null;
      live?.dispose();
      onDispose?.();
      set(generation, (n) => n + 1);
    },
  );
}

/**
 * A provider of a controller kept for the app's lifetime. Writing to it (with no value)
 * refreshes it: the controller is disposed and the next read makes a new one. A dependency
 * read through `get` that changes replaces the controller too, disposing the one it replaces.
 */
export function refreshableAtom<T extends Disposable>(
  create: (get: Getter) => T,
  debugLabel?: string,
): RefreshableAtom<T> {
  const provider = controllerAtom(create);
  if (debugLabel) provider.debugLabel = debugLabel;
  return provider;
}

/**
 * A provider of a controller that is created on first read and disposed once nothing on the
 * screen reads it any more; the next read creates a fresh one. Dependencies read through `get`
 * re-create the controller when they change, and the replaced one is disposed. Writing to it
 * (with no value) disposes the controller and makes a new one.
 */
export function autoDisposeAtom<T extends Disposable>(
  create: (get: Getter) => T,
  debugLabel?: string,
  onDispose?: () => void,
): AutoDisposeAtom<T> {
  const provider = controllerAtom(create, onDispose);
  provider.onMount = (dispose) => dispose;
  if (debugLabel) provider.debugLabel = debugLabel;
  return provider;
}

export type AutoDisposeFamily<K, T> = AtomFamily<K, AutoDisposeAtom<T>>;

/**
 * Screen-scoped controllers keyed by their subject (a group id, a game id, a greeting id): each
 * key has a controller of its own, so two pages of two subjects never share one. An entry is
 * removed from the family when its controller is disposed (its last reader left), so the family
 * holds only what is on the screen.
 *
 * `autoDisposeFamily((groupId: number) => (get) => new GroupDetailController(groupId, …))`
 *
 * Keys that are records give `areEqual`, so that two equal keys reach the same controller.
 */
export function autoDisposeFamily<K, T extends Disposable>(
  create: (key: K) => (get: Getter) => T,
  debugLabel?: string,
  areEqual?: (a: K, b: K) => boolean,
): AutoDisposeFamily<K, T> {
  const entries = new Map<K, AutoDisposeAtom<T>>();
  const family: AutoDisposeFamily<K, T> = atomFamily((key: K) => {
    const provider = autoDisposeAtom(
      create(key),
      debugLabel && `${debugLabel}(${String(key)})`,
      () => {
        // A reader that stayed on an entry already removed (mounted again in the same commit
        // that unmounted it) must not remove the entry made for the key since: each removal
        // would make readers switch to a new entry, and that switch remove it again.
        if (entries.get(key) !== provider) return;
        entries.delete(key);
        family.remove(key);
      },
    );
    entries.set(key, provider);
    return provider;
  }, areEqual);
  return family;
}

export type KeepAliveAtom<T> = WritableAtom<T, [T], void>;

/**
 * A provider created once per store and kept for the app's lifetime. Setting it replaces its
 * value in that store (tests and scoped pages override providers this way).
 */
export function keepAliveAtom<T>(
  create: (get: Getter) => T,
  debugLabel?: string,
): KeepAliveAtom<T> {
  const override = atom<{ value: T } | null>(null);
  const provider = atom(
    (get) => {
      const given = get(override);
      return given ? given.value : create(get);
    },
    (_get, set, value: T) => set(override, { value }),
  );
  if (debugLabel) provider.debugLabel = debugLabel;
  return provider;
}
