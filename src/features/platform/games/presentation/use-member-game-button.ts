import { useAtomValue, useStore } from 'jotai';

import { useController, useStateReaction } from '@/core/state';
import { groupStateProvider } from '@/features/platform/groups/controllers/group-controller';
import { useToast } from '@/platform/toast';

import { enterLobbyProvider, memberTappedProvider } from '../controllers/enter-hosted-game';
import type { ContinueSurface } from '../controllers/hosted-game-route';
import {
  joinedGameText,
  joinGameFailedText,
  joinGameProvider,
  type JoinGameState,
} from '../controllers/join-game-controller';
import type { HostedGame } from '../domain/hosted-game';

export const gameAlreadyStartedText = 'This Game Has Already Been Started';

/** The member's button of a hosted game: "Join Game" for a game that waits, else "Continue". */
export function memberButtonLabel(hostedGame: HostedGame): 'joinGame' | 'continueBtn' {
  return hostedGame.status === 'waiting' && !hostedGame.isUserJoined ? 'joinGame' : 'continueBtn';
}

/**
 * A member's Join or Continue on a hosted game: the game becomes the current one, then a game
 * that waits is joined (by its kind's call) and any other is entered by the surface's table. A
 * game already running can't be joined. Only this game's join is followed, so of several cards
 * only the one that joined toasts and moves on.
 */
export function useMemberGameButton(
  hostedGame: HostedGame,
  surface: ContinueSurface,
  joinFailureText: (state: Extract<JoinGameState, { kind: 'error' }>) => string,
) {
  const store = useStore();
  const toast = useToast();
  const memberTapped = useAtomValue(memberTappedProvider);
  const enterLobby = useAtomValue(enterLobbyProvider);
  const [state, controller] = useController(joinGameProvider(hostedGame.id));

  useStateReaction(state, (next) => {
    if (next.kind === 'success') {
      toast(joinedGameText);
      enterLobby(hostedGame, { withArgument: true });
      store.set(groupStateProvider);
    } else if (next.kind === 'error') {
      toast(joinFailureText(next));
    }
  });

  const tap = () => {
    const outcome = memberTapped(surface, hostedGame);
    if (outcome === 'already started') toast(gameAlreadyStartedText);
    if (outcome === 'join') {
      void controller.joinGame(hostedGame.id, { isMtwi: hostedGame.game?.type !== 'tambola' });
    }
  };

  return { isJoining: state.kind === 'loading', tap };
}

/** The page's toast for any failed join. */
export const fixedJoinFailure = () => joinGameFailedText;
