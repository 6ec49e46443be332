import { useAtomValue, useStore } from 'jotai';
import { useMemo } from 'react';

import { uncaughtErrorHandlerProvider } from '@/core/services/crash-reporter-provider';
import { showToast, toastProvider } from '@/platform/toast';

import type { CommentSortStatus } from '../domain/comment-sort-status';
import type { RecentGreetingArgument } from '../domain/recent-greeting-argument';
import { commentCallsProvider } from './comment-calls';
import type { CommentFlowDeps } from './comment-edit-flows';
import {
  commentCountController,
  commentFunctionStatusController,
  commentHasData,
  commentPageController,
  commentReachedFullController,
} from './comment-holders';
import { greetingCommentController } from './greeting-comment-list';

/** The loads of one recent greeting page over the app-wide comment holders. */
export interface RecentGreetingLoads {
  /** Page 1 in the order given; the status follows once it has landed, then the limit check. */
  readonly reload: (status: CommentSortStatus) => Promise<void>;
  /** The next page in the current order, unless all are in or a load runs. */
  readonly loadMore: () => void;
  readonly flows: CommentFlowDeps;
}

export function useRecentGreetingLoads(greeting: RecentGreetingArgument): RecentGreetingLoads {
  const store = useStore();
  const calls = useAtomValue(commentCallsProvider);
  return useMemo(() => {
    const list = store.get(greetingCommentController);
    const page = store.get(commentPageController);
    const status = store.get(commentFunctionStatusController);
    const count = store.get(commentCountController);
    const full = store.get(commentReachedFullController);
    const onFailure = store.get(uncaughtErrorHandlerProvider);
    const reload = async (order: CommentSortStatus) => {
      page.setDefault();
      try {
        await list.load(greeting.id, 1, order);
      } catch (error) {
        onFailure(error);
        return;
      }
      if (order === 'ascending') status.setAscending();
      else if (order === 'descending') status.setDescending();
      else status.setDefault();
      full.checkStatus(greeting.commentLimit, count.state);
    };
    const loadMore = () => {
      if (list.isLoading || list.state.length >= count.state) return;
      page.setIncrement();
      list.load(greeting.id, page.state, status.state).catch(onFailure);
    };
    const flows: CommentFlowDeps = {
      calls,
      toast: (text) => showToast(store.get(toastProvider), text),
      reloadPlain: () => reload('normal'),
      setEmptyFlagOff: () => store.get(commentHasData).setFalse(),
    };
    return { reload, loadMore, flows };
  }, [store, calls, greeting.id, greeting.commentLimit]);
}
