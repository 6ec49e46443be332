import { type Atom, useAtomValue } from 'jotai';

import type { StateController } from './state-controller';
import { useControllerState } from './use-controller-state';

/** Reads a controller provider and re-renders whenever the controller's state changes. */
export function useController<C extends StateController<unknown>>(
  provider: Atom<C>,
): [state: C['state'], controller: C] {
  const controller = useAtomValue(provider);
  return [useControllerState(controller), controller];
}
