import { createStore } from 'jotai';

import {
  autoDisposeAtom,
  keepAliveAtom,
  requiredValueAtom,
  UnimplementedError,
} from '../providers';
import { StateController } from '../state-controller';

class Counter extends StateController<number> {
  constructor() {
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

  it('ignores state changes after disposal', () => {
    const counter = new Counter();
    const seen = jest.fn();
    counter.subscribe(seen);
    counter.dispose();
    counter.increment();
    expect(seen).not.toHaveBeenCalled();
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
    other.set(provider, { made: false });
    expect(other.get(provider)).toEqual({ made: false });
  });
});
