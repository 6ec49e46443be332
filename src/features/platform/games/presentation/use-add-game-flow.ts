import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';

import { useController } from '@/core/state';

import { activeGameStateProvider } from '../controllers/active-game-controller';
import { addGameProvider } from '../controllers/add-game-controller';
import { AddGameFlow, type AddGameFlowEffects } from '../controllers/add-game-flow';
import { enterLobbyProvider } from '../controllers/enter-hosted-game';

/**
 * The add flow over the screen's lookup and add controllers: entering a found or added game is
 * the same everywhere (stored, then its lobby replaces the stack); asking and failing are the
 * surface's. `busy` while the lookup or the add runs.
 */
export function useAddGameFlow(effects: Omit<AddGameFlowEffects, 'enter'>) {
  const [lookupState, lookup] = useController(activeGameStateProvider);
  const [addState, adder] = useController(addGameProvider);
  const enterLobby = useAtomValue(enterLobbyProvider);
  const latest = useRef(effects);
  useEffect(() => {
    latest.current = effects;
  });
  const [flow, setFlow] = useState<AddGameFlow | null>(null);
  useEffect(() => {
    const made = new AddGameFlow({
      lookup,
      adder,
      effects: {
        enter: (hostedGame) => enterLobby(hostedGame, { withArgument: false }),
        askToReplace: (groupId) => latest.current.askToReplace(groupId),
        fail: (message, cause) => latest.current.fail(message, cause),
      },
    });
    setFlow(made);
    return () => made.dispose();
  }, [lookup, adder, enterLobby]);
  return {
    flow,
    busy: lookupState.kind === 'loading' || addState.kind === 'loading',
  };
}
