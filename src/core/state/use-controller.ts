import { type Atom, useAtomValue } from 'jotai';
import { useSyncExternalStore } from 'react';

import type { StateController } from './state-controller';

/** Reads a controller provider and re-renders whenever the controller's state changes. */
export function useController<C extends StateController<unknown>>(
  provider: Atom<C>,
): [state: C['state'], controller: C] {
  const controller = useAtomValue(provider);
  const state = useSyncExternalStore(
    controller.subscribe,
    () => controller.state,
    () => controller.state,
  ) as C['state'];
  return [state, controller];
}
