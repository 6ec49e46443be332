import { useAtomValue } from 'jotai';
import { createContext, type ReactNode, useContext, useEffect, useRef } from 'react';
import { useSyncExternalStore } from 'react';

import { currentGameIdProvider } from '../../pre-game/controllers/current-game';
import type { GameSession } from '../controllers/game-session';
import { gameSessionsProvider } from '../controllers/game-sessions';
import type { GameSessionEffect, GameSessionState } from '../domain/game-session-reducer';

const GameSessionContext = createContext<GameSession | null>(null);

/**
 * Hands the session of the entered game (the stored current game) to a page of the game. Every
 * page of one game reaches the same session, which outlives a page long enough for the next.
 */
export function GameSessionScope({ children }: { readonly children: ReactNode }) {
  const hostedGameId = useAtomValue(currentGameIdProvider);
  const sessions = useAtomValue(gameSessionsProvider);
  const session = sessions.get(hostedGameId);
  useEffect(() => sessions.retain(hostedGameId), [sessions, hostedGameId]);
  return <GameSessionContext.Provider value={session}>{children}</GameSessionContext.Provider>;
}

function useSessionOfScope(): GameSession {
  const session = useContext(GameSessionContext);
  if (!session) throw new Error('A game page is drawn outside its GameSessionScope');
  return session;
}

/** The game's state, redrawn on each change, and its session for the page's intents. */
export function useGameSession(): [GameSessionState, GameSession] {
  const session = useSessionOfScope();
  const state = useSyncExternalStore(
    session.subscribe,
    () => session.state,
    () => session.state,
  );
  return [state, session];
}

/** Runs `react` for each effect of the game's session while the component is shown. */
export function useGameSessionEffects(react: (effect: GameSessionEffect) => void): void {
  const session = useSessionOfScope();
  const latest = useRef(react);
  useEffect(() => {
    latest.current = react;
  });
  useEffect(() => session.onEffect((effect) => latest.current(effect)), [session]);
}
