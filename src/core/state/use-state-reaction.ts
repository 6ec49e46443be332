import { useEffect, useRef } from 'react';

/**
 * Runs `react` once for every new state a controller publishes after the component mounted
 * (not for the state it finds): screens react to changes, so a first state shows nothing.
 */
export function useStateReaction<S>(state: S, react: (state: S) => void): void {
  const latest = useRef(react);
  const seen = useRef(state);
  useEffect(() => {
    latest.current = react;
  });
  useEffect(() => {
    if (Object.is(seen.current, state)) return;
    seen.current = state;
    latest.current(state);
  }, [state]);
}
