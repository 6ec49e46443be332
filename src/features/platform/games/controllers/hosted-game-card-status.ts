import type { HostedGame } from '../domain/hosted-game';

/** What a hosted-game card's bar says beside its buttons. */
export type CardStatusText =
  | { readonly kind: 'active'; readonly name: string }
  | { readonly kind: 'already started' }
  | { readonly kind: 'none' };

const isRunning = (status: string) => status === 'started' || status === 'ready';

export function cardStatusText(hostedGame: HostedGame): CardStatusText {
  if (hostedGame.status === 'waiting' && !hostedGame.isUserHost) {
    return { kind: 'active', name: hostedGame.game?.name ?? '' };
  }
  if (isRunning(hostedGame.status) && !hostedGame.isUserHost && !hostedGame.isUserJoined) {
    return { kind: 'already started' };
  }
  return { kind: 'none' };
}

/**
 * Whether a member's button shows: never for the host nor for a game still "pending", and for
 * a running game only to a member who joined it.
 */
export function showsMemberButton(hostedGame: HostedGame): boolean {
  if (hostedGame.isUserHost || hostedGame.status === 'pending') return false;
  return !isRunning(hostedGame.status) || hostedGame.isUserJoined;
}
