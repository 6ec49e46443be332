import { keepAliveAtom } from '@/core/state';
import { StateController } from '@/core/state';

import {
  type GreetingCommentRepository,
  greetingCommentRepositoryProvider,
} from '../domain/comment-repositories';
import type { CommentSortStatus } from '../domain/comment-sort-status';
import type { GreetingCommentModel } from '../domain/greeting-comment-model';
import {
  commentCountController,
  type CommentCountNotifier,
  commentHasData,
  type FlagNotifier,
} from './comment-holders';

export interface GreetingCommentDeps {
  readonly repository: Pick<GreetingCommentRepository, 'getComments'>;
  readonly count: Pick<CommentCountNotifier, 'setCount' | 'setDefault'>;
  readonly isEmpty: Pick<FlagNotifier, 'setTrue' | 'setFalse'>;
}

/**
 * The loaded comments of the open greeting, in the order shown. One load at a time: page 1 (a
 * sort, a live reload, the reload after an action) supersedes a running load, whose reply is
 * then dropped, and no further page is asked for while a load runs. A further page is appended
 * to the list as it stands.
 */
export class GreetingCommentNotifier extends StateController<readonly GreetingCommentModel[]> {
  private generation = 0;
  private running = false;

  constructor(private readonly deps: GreetingCommentDeps) {
    super([]);
  }

  get isLoading(): boolean {
    return this.running;
  }

  getGreetingComment(greetingId: number, page: number): Promise<void> {
    return this.load(greetingId, page, 'normal');
  }

  getGreetingCommentAscend(greetingId: number, page: number): Promise<void> {
    return this.load(greetingId, page, 'ascending');
  }

  getGreetingCommentDescend(greetingId: number, page: number): Promise<void> {
    return this.load(greetingId, page, 'descending');
  }

  /** Resolves once the load has landed, or was dropped. */
  async load(greetingId: number, page: number, status: CommentSortStatus): Promise<void> {
    if (page !== 1 && this.running) return;
    this.generation += 1;
    const generation = this.generation;
    this.running = true;
    this.deps.count.setDefault();
    try {
      const reply = await this.deps.repository.getComments(greetingId, page, status);
      if (generation !== this.generation || this.isDisposed) return;
      if (reply.count !== null) this.deps.count.setCount(reply.count);
      const list = page === 1 ? reply.comments : [...this.state, ...reply.comments];
      // The plain order always publishes its (new) list; a sorted empty page 1 only says so.
      if (status === 'normal' || list.length > 0 || this.state.length > 0) this.setState(list);
      if (list.length === 0) this.deps.isEmpty.setTrue();
      else this.deps.isEmpty.setFalse();
    } finally {
      if (generation === this.generation) this.running = false;
    }
  }

  /** The list with one comment moved, as the owner dropped it. */
  move(from: number, to: number): void {
    const list = [...this.state];
    const [moved] = list.splice(from, 1);
    if (moved === undefined) return;
    list.splice(Math.max(0, Math.min(to, list.length)), 0, moved);
    this.setState(list);
  }
}

export const greetingCommentController = keepAliveAtom(
  (get) =>
    new GreetingCommentNotifier({
      repository: get(greetingCommentRepositoryProvider),
      count: get(commentCountController),
      isEmpty: get(commentHasData),
    }),
  'greetingCommentController',
);
