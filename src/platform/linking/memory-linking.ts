/*
 * Keeps links in memory: the launch address or its failure is set as a field, and open passes a
 * link to the current subscribers.
 */
import type { Linking } from './linking.types';

/** Links that tests open by hand. */
export class MemoryLinking implements Linking {
  initialLink: string | null = null;
  initialFailure: Error | undefined;
  private readonly listeners = new Set<(link: string) => void>();

  getInitialLink(): Promise<string | null> {
    return this.initialFailure
      ? Promise.reject(this.initialFailure)
      : Promise.resolve(this.initialLink);
  }

  onLinkOpened(listener: (link: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get subscriptions(): number {
    return this.listeners.size;
  }

  open(link: string): void {
    // Goes over a copy, so listeners added or removed during the calls do not change who gets this
    // link.
    for (const listener of [...this.listeners]) listener(link);
  }
}
