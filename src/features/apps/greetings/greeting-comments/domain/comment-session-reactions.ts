import type { CatchUpReason, SessionSync } from '@/core/live';

import type { CommentSortStatus } from './comment-sort-status';
import type { GreetingCommentMessage } from './greeting-comment-messages';

/** What a greeting's comment session knows besides the comments themselves. */
export interface CommentSessionView {
  /** The order the comments are read in: every read again keeps it. */
  readonly sort: CommentSortStatus;
  readonly sync: SessionSync;
}

export const openingCommentView: CommentSessionView = { sort: 'normal', sync: { kind: 'reading' } };

/** How a read of the first page of comments ended. */
export type CommentReadOutcome =
  | { readonly kind: 'came' }
  | { readonly kind: 'failed' }
  /** The backend no longer knows the greeting (or no longer lets this person read it). */
  | { readonly kind: 'gone' };

export type CommentSessionEvent =
  | { readonly kind: 'message'; readonly message: GreetingCommentMessage }
  | { readonly kind: 'catchUp'; readonly reason: CatchUpReason }
  | { readonly kind: 'sorted'; readonly sort: CommentSortStatus }
  /** The owner changed a comment here, or asked to try a failed read again. */
  | { readonly kind: 'reload'; readonly sort: CommentSortStatus }
  | { readonly kind: 'read'; readonly outcome: CommentReadOutcome };

export type CommentSessionEffect =
  /** Read page 1 again in the view's order and show it in place of the list. */
  | { readonly kind: 'read' }
  /** Say the greeting is gone and go back to the greeting home. */
  | { readonly kind: 'leave'; readonly message: string };

export interface CommentSessionReaction {
  readonly view: CommentSessionView;
  readonly effects: readonly CommentSessionEffect[];
}

export const commentsGoneText = 'This greeting is no longer available.';
export const commentsFailedText = 'The wishes could not be loaded.';

const read: readonly CommentSessionEffect[] = [{ kind: 'read' }];

/**
 * Every event of a greeting's comment session, applied in one place. A new comment reads the
 * newest first (the order then stays newest first); a reopen, a return to the foreground or a
 * refused channel reads again in the order shown; a sort or a change made here reads in its
 * order. A read that came makes the page live, one that failed says so and keeps what is shown,
 * and a greeting that is gone is left. Once gone, nothing moves it.
 */
export function commentSessionReaction(
  view: CommentSessionView,
  event: CommentSessionEvent,
): CommentSessionReaction {
  if (view.sync.kind === 'gone') return { view, effects: [] };
  switch (event.kind) {
    case 'message':
      return { view: { ...view, sort: 'ascending' }, effects: read };
    case 'catchUp':
      return { view, effects: read };
    case 'sorted':
    case 'reload':
      return {
        view: {
          sort: event.sort,
          // A retry after a failed first read shows the placeholder again while it runs.
          sync: view.sync.kind === 'failed' ? { kind: 'reading' } : view.sync,
        },
        effects: read,
      };
    case 'read':
      switch (event.outcome.kind) {
        case 'came':
          return { view: { ...view, sync: { kind: 'live' } }, effects: [] };
        case 'failed':
          return {
            view: { ...view, sync: { kind: 'failed', message: commentsFailedText } },
            effects: [],
          };
        case 'gone':
          return {
            view: { ...view, sync: { kind: 'gone', message: commentsGoneText } },
            effects: [{ kind: 'leave', message: commentsGoneText }],
          };
      }
  }
}
