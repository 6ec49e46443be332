import { type ReactElement, useSyncExternalStore } from 'react';

/**
 * The component the platform mounts at once. It shows nothing until start-up hands it the app,
 * so no screen of the app runs before start-up has finished (and none if it fails).
 */
let started: ReactElement | null = null;
const listeners = new Set<() => void>();

export function showApp(element: ReactElement): void {
  started = element;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function Root(): ReactElement | null {
  return useSyncExternalStore(
    subscribe,
    () => started,
    () => started,
  );
}
