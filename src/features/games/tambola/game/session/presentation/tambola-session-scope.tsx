import { useAtomValue } from 'jotai';
import { createContext, type ReactNode, useContext, useEffect, useSyncExternalStore } from 'react';

import { navigationProvider } from '@/core/navigation/navigation-service';
import { screenOrientationProvider } from '@/core/services/device-services';
import { useControllerState, useEffectsOf } from '@/core/state';
import { useToast } from '@/platform/toast';

import { tambolaScreenMarksProvider } from '../../../core/controllers/tambola-screen-marks';
import type { SessionReads, TambolaMove, TambolaSession } from '../controllers/tambola-session';
import { tambolaSessionProvider } from '../controllers/tambola-session-provider';
import type { TambolaEffect, TambolaSessionState } from '../domain/tambola-session-state';

const SessionContext = createContext<TambolaSession | null>(null);

const noExtraReads: SessionReads = { tickets: false };

/**
 * Hands the session of the game on screen (the one navigation stored before the page opened) to
 * a Tambola page and everything it draws. A game the backend no longer knows is told in a
 * sentence, and the page leaves for home.
 */
export function TambolaSessionScope({
  reads = noExtraReads,
  children,
}: {
  readonly reads?: SessionReads;
  readonly children: ReactNode;
}) {
  const gameId = useAtomValue(tambolaScreenMarksProvider).currentGameId;
  const session = useAtomValue(tambolaSessionProvider(gameId));
  const navigation = useAtomValue(navigationProvider);
  const orientation = useAtomValue(screenOrientationProvider);
  const toast = useToast();
  const wantsTickets = reads.tickets;
  useEffect(() => session.want({ tickets: wantsTickets }), [session, wantsTickets]);

  // Only whether the game is gone: reading the whole state would draw the scope on every message.
  const readGone = () => (session.state.sync.kind === 'gone' ? session.state.sync.message : null);
  const gone = useSyncExternalStore(session.subscribe, readGone, readGone);
  useEffect(() => {
    if (gone === null) return;
    toast(gone);
    void orientation.lockPortraitUp();
    void navigation.navigateUntil('/homeBottomNavigation');
  }, [gone, navigation, orientation, toast]);

  return <SessionContext.Provider value={session}>{children}</SessionContext.Provider>;
}

function useSessionContext(): TambolaSession {
  const session = useContext(SessionContext);
  if (!session) throw new Error('A Tambola page part was drawn outside its session scope');
  return session;
}

/**
 * The game's session and what it shows now; the part redraws on every change of it, each call
 * included. A part that shows one piece of it takes `useSessionValue` instead.
 */
export function useTambolaSession(): [TambolaSessionState, TambolaSession] {
  const session = useSessionContext();
  return [useControllerState(session), session];
}

/**
 * One value drawn from what the session shows; the part redraws only when that value changes
 * (a claim button's colour, not every call).
 */
export function useSessionValue<T>(select: (state: TambolaSessionState) => T): T {
  const session = useSessionContext();
  const read = () => select(session.state);
  return useSyncExternalStore(session.subscribe, read, read);
}

/** The game's session, for a part that only sends through it: no change of it redraws the part. */
export function useSessionMoves(): TambolaSession {
  return useSessionContext();
}

/** Whether `move` is on its way (or its effect still settles): its button takes no tap. */
export function useMoveBusy(move: TambolaMove): boolean {
  const { moves } = useSessionContext();
  const read = () => moves.isBusy(move);
  return useSyncExternalStore(moves.subscribe, read, read);
}

/** The game on screen. */
export function useTambolaGameId(): number {
  return useSessionContext().hostedGameId;
}

/** Runs `react` for each effect of the game's messages while the calling part is drawn. */
export function useSessionEffects(react: (effect: TambolaEffect) => void): void {
  useEffectsOf(useSessionContext(), react);
}
