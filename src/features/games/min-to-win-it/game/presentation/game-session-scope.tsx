import { useAtomValue } from 'jotai';
import { createContext, type ReactNode, useContext, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { SessionSync } from '@/core/live';
import { navigationProvider } from '@/core/navigation/navigation-service';
import { useControllerState, useEffectsOf } from '@/core/state';
import { ThemeColors, useTextTheme } from '@/packages/ui-util';

import { useCurrentGameId } from '../../pre-game/controllers/current-game';
import type { GameSession, TurnAction } from '../controllers/game-session';
import { gameSessionsProvider } from '../controllers/game-sessions';
import type { GameSessionEffect, GameSessionState } from '../domain/game-session-reducer';

const GameSessionContext = createContext<GameSession | null>(null);

/**
 * Hands the session of the entered game (the stored current game) to a page of the game. Every
 * page of one game reaches the same session, which outlives a page long enough for the next.
 */
export function GameSessionScope({ children }: { readonly children: ReactNode }) {
  const hostedGameId = useCurrentGameId();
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
  return [useControllerState(session), session];
}

/** Runs `react` for each effect of the game's session while the component is shown. */
export function useGameSessionEffects(react: (effect: GameSessionEffect) => void): void {
  useEffectsOf(useSessionOfScope(), react);
}

/** The host's moves that run, for the buttons that show them busy. */
export function useSessionActions(): ReadonlySet<TurnAction> {
  return useControllerState(useSessionOfScope().actions);
}

/** How long a page says that its game is gone before it leaves for home. */
export const goneLeaveMs = 1500;

/** Once the game is gone the page leaves for home, after its sentence has been seen. */
export function useLeaveWhenGone(sync: SessionSync): void {
  const navigation = useAtomValue(navigationProvider);
  const gone = sync.kind === 'gone';
  useEffect(() => {
    if (!gone) return;
    const timer = setTimeout(
      () => void navigation.navigateUntil('/homeBottomNavigation'),
      goneLeaveMs,
    );
    return () => clearTimeout(timer);
  }, [gone, navigation]);
}

/** The sentence a page shows in place of a game that is gone. */
export function GoneNotice({ text }: { readonly text: string }) {
  const textTheme = useTextTheme();
  return (
    <View style={styles.centred}>
      <Text role="alert" style={textTheme.bodyText1({ textColor: ThemeColors.white })}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
});
