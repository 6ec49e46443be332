/*
 * Checks the provider factories against bare jotai stores, with no React involved. A `store.sub`
 * call plays a mounted reader, and calling the function it returns plays that reader leaving,
 * which is what sets off automatic disposal. `Counter` is the controller the providers hold: its
 * spied `dispose` tells one disposal from two, and its state or label tells one instance from the
 * next.
 */
import { atom, createStore } from 'jotai';

import {
  autoDisposeAtom,
  autoDisposeFamily,
  keepAliveAtom,
  refreshableAtom,
  requiredValueAtom,
  UnimplementedError,
} from '../providers';
import { StateController } from '../state-controller';

class Counter extends StateController<number> {
  /**
   * An own field, so each counter has its own call count. The spy still runs the base method;
   * without that `isDisposed` would stay false and the listeners would stay registered.
   */
  readonly dispose = jest.fn(() => super.dispose());
  constructor(readonly label = '') {
    super(0);
  }
  increment(): void {
    this.setState(this.state + 1);
  }
}

describe('requiredValueAtom', () => {
  it('fails until given a value, then yields it', () => {
    const store = createStore();
    const provider = requiredValueAtom<string>('nameProvider');
    expect(() => store.get(provider)).toThrow(UnimplementedError);
    store.set(provider, 'given');
    expect(store.get(provider)).toBe('given');
  });
});

describe('autoDisposeAtom', () => {
  it('keeps one controller while mounted and makes a fresh one after the last reader leaves', () => {
    const store = createStore();
    const provider = autoDisposeAtom(() => new Counter());
    // Disposal on leaving needs this mount: `onMount` hands back the provider's write function as
    // the cleanup, and a plain `store.get` mounts nothing.
    const unsubscribe = store.sub(provider, () => undefined);
    const first = store.get(provider);
    first.increment();
    expect(store.get(provider)).toBe(first);

    unsubscribe();
    expect(first.isDisposed).toBe(true);
    const second = store.get(provider);
    expect(second).not.toBe(first);
    expect(second.state).toBe(0);
  });

  it('disposes the controller a dependency change replaces, once, and the live one on unmount', () => {
    const store = createStore();
    const subject = atom('a');
    const provider = autoDisposeAtom((get) => new Counter(get(subject)));
    const unsubscribe = store.sub(provider, () => undefined);
    const first = store.get(provider);

    store.set(subject, 'b');
    const second = store.get(provider);
    expect(second.label).toBe('b');
    expect(first.dispose).toHaveBeenCalledTimes(1);
    expect(second.dispose).not.toHaveBeenCalled();

    unsubscribe();
    // The box holds `second` by now, so the unmount disposes that one and the count for `first`
    // stays at 1.
    expect(first.dispose).toHaveBeenCalledTimes(1);
    expect(second.dispose).toHaveBeenCalledTimes(1);
  });

  it('ignores state changes after disposal', () => {
    const counter = new Counter();
    const seen = jest.fn();
    counter.subscribe(seen);
    counter.dispose();
    counter.increment();
    expect(seen).not.toHaveBeenCalled();
  });
});

describe('autoDisposeFamily', () => {
  it('gives each key a controller of its own and removes the entry when it is disposed', () => {
    const store = createStore();
    const family = autoDisposeFamily((groupId: number) => () => new Counter(`group ${groupId}`));
    const leaveOne = store.sub(family(1), () => undefined);
    const leaveTwo = store.sub(family(2), () => undefined);
    const one = store.get(family(1));
    const two = store.get(family(2));
    expect([one.label, two.label]).toEqual(['group 1', 'group 2']);
    expect(store.get(family(1))).toBe(one);
    expect([...family.getParams()]).toEqual([1, 2]);

    leaveOne();
    expect(one.dispose).toHaveBeenCalledTimes(1);
    expect(two.isDisposed).toBe(false);
    expect([...family.getParams()]).toEqual([2]);
    leaveTwo();
    expect([...family.getParams()]).toEqual([]);
  });

  it('keeps the entry made for a key when a reader of an older, removed one leaves', () => {
    const store = createStore();
    const family = autoDisposeFamily((groupId: number) => () => new Counter(`group ${groupId}`));
    const old = family(1);
    // Subscribes and leaves at once, which disposes the controller and removes key 1 from the
    // family, while `old` still refers to the removed atom.
    store.sub(old, () => undefined)();
    // Read again after its entry went: it lives on outside the family.
    const stayed = store.sub(old, () => undefined);
    const current = family(1);
    expect(current).not.toBe(old);
    const leave = store.sub(current, () => undefined);
    // The disposal hook of `old` finds `current` registered under key 1 and returns early. Without
    // that check it would remove the newer entry, and `family(1)` would build a third atom.
    stayed();
    expect(family(1)).toBe(current);
    expect(store.get(current).isDisposed).toBe(false);
    leave();
  });
});

describe('refreshableAtom', () => {
  it('keeps its controller without readers, and a write replaces it, disposing the old one once', () => {
    const store = createStore();
    const provider = refreshableAtom(() => new Counter());
    const unsubscribe = store.sub(provider, () => undefined);
    const first = store.get(provider);
    unsubscribe();
    expect(store.get(provider)).toBe(first);

    // The write disposes `first` and empties the box before the provider is computed again, so the
    // new computation finds nothing to dispose and the count stays at 1.
    store.set(provider);
    const second = store.get(provider);
    expect(second).not.toBe(first);
    expect(first.dispose).toHaveBeenCalledTimes(1);
    expect(second.dispose).not.toHaveBeenCalled();
  });
});

describe('keepAliveAtom', () => {
  it('creates its value once per store, and a test can replace it', () => {
    const made = jest.fn(() => ({ made: true }));
    const provider = keepAliveAtom(made);
    const store = createStore();
    expect(store.get(provider)).toBe(store.get(provider));
    expect(made).toHaveBeenCalledTimes(1);

    const other = createStore();
    // Set before the first read, so this store yields the given value without calling `made`; the
    // override does not reach `store`.
    other.set(provider, { made: false });
    expect(other.get(provider)).toEqual({ made: false });
  });
});
