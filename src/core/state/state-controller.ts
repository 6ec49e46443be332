type Listener = () => void;

/**
 * A controller that holds one immutable state value and tells its listeners when it changes.
 * After `dispose` it stays silent, so an operation that finishes after its screen closed
 * changes nothing and raises nothing.
 */
export abstract class StateController<S> {
  private current: S;
  private readonly listeners = new Set<Listener>();
  private readonly disposalListeners = new Set<Listener>();
  private disposed = false;

  protected constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  protected setState(next: S): void {
    if (this.disposed) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Runs `listener` once when the controller is disposed; returns the function that stops it. */
  readonly onDispose = (listener: Listener): (() => void) => {
    this.disposalListeners.add(listener);
    return () => {
      this.disposalListeners.delete(listener);
    };
  };

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
    const disposal = [...this.disposalListeners];
    this.disposalListeners.clear();
    for (const listener of disposal) listener();
  }
}
