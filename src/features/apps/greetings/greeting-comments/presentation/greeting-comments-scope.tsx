import { useAtomValue } from 'jotai';
import { createContext, type ReactNode, useContext, useMemo } from 'react';

import { UnimplementedError, useControllerState } from '@/core/state';

import {
  type CommentSessionState,
  type GreetingCommentsSession,
  greetingCommentsSessionProvider,
} from '../controllers/greeting-comments-session';
import type { RecentGreetingArgument } from '../domain/recent-greeting-argument';

const SessionContext = createContext<GreetingCommentsSession | null>(null);

/**
 * Hands one greeting's comment session to the parts of its pages. The session lives while a
 * scope of its greeting is mounted: the last one to go disposes it and closes its channel.
 */
export function GreetingCommentsScope({
  greeting,
  children,
}: {
  greeting: Pick<RecentGreetingArgument, 'id' | 'commentLimit'>;
  children: ReactNode;
}) {
  const key = useMemo(
    () => ({ greetingId: greeting.id, commentLimit: greeting.commentLimit }),
    [greeting.id, greeting.commentLimit],
  );
  const session = useAtomValue(greetingCommentsSessionProvider(key));
  return <SessionContext.Provider value={session}>{children}</SessionContext.Provider>;
}

function useScopedSession(): GreetingCommentsSession {
  const session = useContext(SessionContext);
  if (!session) throw new UnimplementedError('The comments were read outside a greeting scope');
  return session;
}

/** The comment session of the scope this component sits in, and its state; fails elsewhere. */
export function useGreetingComments(): [CommentSessionState, GreetingCommentsSession] {
  const session = useScopedSession();
  return [useControllerState(session), session];
}

/** The id of the greeting the scope shows: the key of its pages' holders. */
export function useScopedGreetingId(): number {
  return useScopedSession().greetingId;
}
