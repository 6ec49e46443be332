import { useEffect, useRef, useSyncExternalStore } from 'react';

/** What a page can follow: a state that says when it changed. */
export interface Observable<S> {
  readonly state: S;
  readonly subscribe: (listener: () => void) => () => void;
}

/** A controller's state, redrawn on each change (for a controller a scope handed down). */
export function useControllerState<S>(controller: Observable<S>): S {
  return useSyncExternalStore(
    controller.subscribe,
    () => controller.state,
    () => controller.state,
  );
}

/** What tells its effects (a live session: a sentence to show, a page to open). */
export interface EffectSource<E> {
  onEffect(listener: (effect: E) => void): () => void;
}

/**
 * Runs `react` for each effect of `source` while the calling component is drawn; the latest
 * `react` answers, so it may close over what the component draws.
 */
export function useEffectsOf<E>(source: EffectSource<E>, react: (effect: E) => void): void {
  const latest = useRef(react);
  useEffect(() => {
    latest.current = react;
  });
  useEffect(() => source.onEffect((effect) => latest.current(effect)), [source]);
}
