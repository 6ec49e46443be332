import { atom, type Getter, type WritableAtom } from 'jotai';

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

interface Disposable {
  dispose(): void;
}

export type AutoDisposeAtom<T> = WritableAtom<T, [], void>;

/**
 * A provider of a controller that is created on first read and disposed once nothing on the
 * screen reads it any more; the next read creates a fresh one. Dependencies read through `get`
 * re-create the controller when they change.
 */
export function autoDisposeAtom<T extends Disposable>(
  create: (get: Getter) => T,
  debugLabel?: string,
): AutoDisposeAtom<T> {
  const generation = atom(0);
  const instance = atom((get) => {
    get(generation);
    return create(get);
  });
  const provider = atom(
    (get) => get(instance),
    (get, set) => {
      get(instance).dispose();
      set(generation, (n) => n + 1);
    },
  );
  provider.onMount = (release) => release;
  if (debugLabel) provider.debugLabel = debugLabel;
  return provider;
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
