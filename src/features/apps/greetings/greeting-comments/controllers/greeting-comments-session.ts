import { CatchUpReads, type LiveChannel, watchForCatchUp } from '@/core/live';
import { appLifecycleProvider } from '@/core/services/device-services';
import {
  autoDisposeFamily,
  keepAliveAtom,
  type Page,
  PagedListController,
  type PagedListState,
  StateController,
} from '@/core/state';
import { failureSentence, NotFoundException } from '@/packages/api-service';
import type { AppLifecycle } from '@/platform/app-lifecycle';
import { showToast, toastProvider } from '@/platform/toast';

import { greetingHomeRouteProvider } from '../../greeting-home/controllers/greeting-home-opening';
import {
  type GreetingCommentRepository,
  greetingCommentRepositoryProvider,
} from '../domain/comment-repositories';
import {
  type CommentReadOutcome,
  type CommentSessionEffect,
  type CommentSessionEvent,
  commentSessionReaction,
  type CommentSessionView,
  openingCommentView,
} from '../domain/comment-session-reactions';
import type { CommentSortStatus } from '../domain/comment-sort-status';
import { greetingCommentMessages } from '../domain/greeting-comment-messages';
import type { GreetingCommentModel } from '../domain/greeting-comment-model';
import {
  commentCountController,
  type CommentCountNotifier,
  commentFunctionStatusController,
  type CommentFunctionStatusNotifier,
  commentReachedFullController,
  type CommentReachedFullNotifier,
} from './comment-holders';
import { greetingCommentSocketProvider } from './greeting-comment-socket';

/** What the comment pages say about the whole list. */
export interface CommentSummary {
  /** The greeting's comment total as the backend last counted it. */
  readonly count: number;
}

export type CommentListState = PagedListState<GreetingCommentModel, CommentSummary>;

export interface CommentSessionState {
  readonly view: CommentSessionView;
  readonly list: CommentListState;
}

/** The greeting a session is about: its id, and the most comments it takes. */
export interface CommentSessionKey {
  readonly greetingId: number;
  readonly commentLimit: number | null;
}

export interface CommentSessionDeps extends CommentSessionKey {
  readonly channel: LiveChannel;
  readonly lifecycle: AppLifecycle;
  readonly repository: Pick<GreetingCommentRepository, 'getComments'>;
  /** The greeting's holders the other greeting screens read: the order, the total, the limit. */
  readonly status: Pick<
    CommentFunctionStatusNotifier,
    'setDefault' | 'setAscending' | 'setDescending'
  >;
  readonly count: Pick<CommentCountNotifier, 'setCount'>;
  readonly full: Pick<CommentReachedFullNotifier, 'checkStatus'>;
  /** Tells the greeting is gone and takes the person back to the greeting home. */
  readonly leave: (message: string) => void;
}

/** Where a further page of comments is: its order, its number, how many came before it. */
function nextLink(sort: CommentSortStatus, page: number, loaded: number): string {
  return `${sort}:${page}:${loaded}`;
}

function readLink(link: string): { sort: CommentSortStatus; page: number; loaded: number } {
  const [sort, page, loaded] = link.split(':');
  return {
    sort: sort === 'ascending' || sort === 'descending' ? sort : 'normal',
    page: Number(page),
    loaded: Number(loaded),
  };
}

/** A comment's identity in the list; one without an id is told by its writer and time. */
function keyOf(comment: GreetingCommentModel): string | number {
  return comment.id ?? `${comment.fullname ?? ''}@${comment.createdAt.toISOString()}`;
}

/**
 * One open greeting's comments, kept live: page by page in the chosen order, read again from
 * the first page on a new comment, a reopen of the channel, a return to the foreground or a
 * refused channel, each time replacing what is shown. One read runs at a time. A failed read
 * keeps what is shown and says so; a greeting that is gone is left. Disposed with its last
 * reader, which closes its channel.
 */
export class GreetingCommentsSession extends StateController<CommentSessionState> {
  readonly comments: PagedListController<GreetingCommentModel, CommentSummary>;
  private readonly reads: CatchUpReads;
  private readonly stops: (() => void)[];
  /** The failure of the latest first-page read, to tell a gone greeting from a failed read. */
  private firstPageFailure: unknown = undefined;

  constructor(private readonly deps: CommentSessionDeps) {
    super({ view: openingCommentView, list: { kind: 'loading' } });
    this.comments = new PagedListController({
      loadPage: (next) => this.loadPage(next),
      keyOf,
      failureText: failureSentence,
    });
    this.reads = new CatchUpReads(() => this.readFirstPage());
    this.stops = [
      this.comments.subscribe(() => this.publish(this.state.view)),
      deps.channel.listen(greetingCommentMessages, (message) => {
        void this.apply({ kind: 'message', message });
      }),
      watchForCatchUp({ channels: [deps.channel], lifecycle: deps.lifecycle }, (reason) => {
        void this.apply({ kind: 'catchUp', reason });
      }),
    ];
    void this.reads.request();
  }

  get greetingId(): number {
    return this.deps.greetingId;
  }

  /** Page 1 again in `sort`: the sort button. */
  sort(sort: CommentSortStatus): Promise<void> {
    return this.apply({ kind: 'sorted', sort });
  }

  /** Page 1 again in `sort` after a change made here, or a retry after a failed read. */
  reload(sort: CommentSortStatus = this.state.view.sort): Promise<void> {
    return this.apply({ kind: 'reload', sort });
  }

  /** The next page in the order shown; a failed one keeps the list and is asked for again. */
  loadMore(): void {
    void this.comments.loadMore();
  }

  /** The owner dropped a comment at another place; the list keeps it there until a read. */
  move(from: number, to: number): GreetingCommentModel | undefined {
    const list = this.state.list;
    if (list.kind !== 'ready') return undefined;
    const moved = list.items[from];
    if (moved === undefined) return undefined;
    this.comments.editItems((items) => {
      const next = [...items];
      next.splice(from, 1);
      next.splice(Math.max(0, Math.min(to, next.length)), 0, moved);
      return next;
    });
    return moved;
  }

  override dispose(): void {
    this.reads.stop();
    for (const stop of this.stops) stop();
    this.comments.dispose();
    super.dispose();
  }

  private apply(event: CommentSessionEvent): Promise<void> {
    if (this.isDisposed) return Promise.resolve();
    const { view, effects } = commentSessionReaction(this.state.view, event);
    this.publish(view);
    return this.run(effects);
  }

  private async run(effects: readonly CommentSessionEffect[]): Promise<void> {
    for (const effect of effects) {
      if (effect.kind === 'read') await this.reads.request();
      else this.deps.leave(effect.message);
    }
  }

  private publish(view: CommentSessionView): void {
    const list = this.comments.state;
    if (view !== this.state.view || list !== this.state.list) this.setState({ view, list });
  }

  private async loadPage(next: string | null): Promise<Page<GreetingCommentModel, CommentSummary>> {
    const at = next === null ? { sort: this.state.view.sort, page: 1, loaded: 0 } : readLink(next);
    let reply: Awaited<ReturnType<GreetingCommentRepository['getComments']>>;
    try {
      reply = await this.deps.repository.getComments(this.deps.greetingId, at.page, at.sort);
    } catch (error) {
      if (next === null) this.firstPageFailure = error;
      throw error;
    }
    const loaded = at.loaded + reply.comments.length;
    const count = reply.count ?? loaded;
    return {
      items: reply.comments,
      summary: { count },
      next:
        reply.comments.length > 0 && loaded < count ? nextLink(at.sort, at.page + 1, loaded) : null,
    };
  }

  private async readFirstPage(): Promise<void> {
    const sort = this.state.view.sort;
    this.firstPageFailure = undefined;
    const came = await this.comments.reread();
    if (this.isDisposed) return;
    let outcome: CommentReadOutcome;
    if (came) {
      outcome = { kind: 'came' };
      this.tellOtherScreens(sort);
    } else if (this.firstPageFailure instanceof NotFoundException) {
      outcome = { kind: 'gone' };
    } else {
      outcome = { kind: 'failed' };
    }
    await this.apply({ kind: 'read', outcome });
  }

  private tellOtherScreens(sort: CommentSortStatus): void {
    if (sort === 'ascending') this.deps.status.setAscending();
    else if (sort === 'descending') this.deps.status.setDescending();
    else this.deps.status.setDefault();
    const list = this.comments.state;
    const count = list.kind === 'ready' ? list.summary.count : 0;
    this.deps.count.setCount(count);
    this.deps.full.checkStatus(this.deps.commentLimit, count);
  }
}

/** A greeting that is gone: the sentence stays in sight over the greeting home it leaves for. */
const greetingsGoneExitProvider = keepAliveAtom((get) => {
  const toGreetingHome = get(greetingHomeRouteProvider);
  return (message: string) => {
    showToast(get(toastProvider), message);
    toGreetingHome();
  };
}, 'greetingsGoneExitProvider');

/** The session of one greeting's comments, shared by the pages that show them. */
export const greetingCommentsSessionProvider = autoDisposeFamily(
  (key: CommentSessionKey) => (get) =>
    new GreetingCommentsSession({
      ...key,
      channel: get(greetingCommentSocketProvider(key.greetingId)),
      lifecycle: get(appLifecycleProvider),
      repository: get(greetingCommentRepositoryProvider),
      status: get(commentFunctionStatusController(key.greetingId)),
      count: get(commentCountController(key.greetingId)),
      full: get(commentReachedFullController(key.greetingId)),
      leave: get(greetingsGoneExitProvider),
    }),
  'greetingCommentsSessionProvider',
  (a, b) => a.greetingId === b.greetingId && a.commentLimit === b.commentLimit,
);
