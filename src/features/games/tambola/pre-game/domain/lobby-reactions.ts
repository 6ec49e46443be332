/**
 * Where the game's status sends a player who waits in the lobby: into the game once it
 * started, home once it ended or was cancelled.
 */
export function lobbyExitOf(gameStatus: string | null): 'live' | 'home' | null {
  if (gameStatus === 'started') return 'live';
  if (gameStatus === 'ended' || gameStatus === 'cancelled') return 'home';
  return null;
}
