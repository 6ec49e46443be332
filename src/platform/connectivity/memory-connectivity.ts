/*
 * Keeps listeners in a set and calls them synchronously, in the order they were added, whenever a
 * result is reported.
 */
import type { Connectivity, ConnectivityResult } from './connectivity.types';

/** A connectivity source that tests drive by hand. */
export class MemoryConnectivity implements Connectivity {
  private readonly listeners = new Set<(result: ConnectivityResult) => void>();

  onConnectivityChanged(listener: (result: ConnectivityResult) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Repeats are passed on too: reporting wifi twice calls each listener twice.
   */
  report(result: ConnectivityResult): void {
    for (const listener of this.listeners) listener(result);
  }
}
