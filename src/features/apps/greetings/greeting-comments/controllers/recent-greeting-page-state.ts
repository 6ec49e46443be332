import { useAtomValue, useStore } from 'jotai';
import { useMemo } from 'react';

import { showToast, toastProvider } from '@/platform/toast';

import { commentCallsProvider } from './comment-calls';
import type { CommentFlowDeps } from './comment-edit-flows';
import type { GreetingCommentsSession } from './greeting-comments-session';

/** What the comment menu and edit sheet of a greeting's page do through its session. */
export function useCommentFlows(session: GreetingCommentsSession): CommentFlowDeps {
  const store = useStore();
  const calls = useAtomValue(commentCallsProvider);
  return useMemo(
    () => ({
      calls,
      toast: (text) => showToast(store.get(toastProvider), text),
      reloadPlain: () => session.reload('normal'),
    }),
    [store, calls, session],
  );
}
