import type { AppLifecycle } from './app-lifecycle.types';

/** A lifecycle a test moves by hand: `resume()` brings the app back to the foreground. */
export class MemoryAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<() => void>();

  get observers(): number {
    return this.listeners.size;
  }

  onResumed(listener: () => void): () => void {
    const entry = () => listener();
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  resume(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
