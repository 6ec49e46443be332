/*
 * Reads, changes, deletes and reorders the comments of a greeting over HTTP. Each repository wraps
 * its request in the inherited call method, which deals with failures, and turns the reply into a
 * page of models or a boolean. What an empty reply means depends on the request: success for the
 * two deletions, no success for a change or a move, and an empty page for a list. The providers at
 * the end build the repositories from the shared API service and the session's auth handler.
 */
import type { Getter } from 'jotai';
import { z } from 'zod';

import { keepAliveAtom } from '@/core/state';
import {
  type AuthExceptionHandler,
  authExceptionHandlerProvider,
} from '@/features/platform/helpers/handle-auth-exception';
import {
  ApiEndpoint,
  apiServiceProvider,
  type HttpMethod,
  isEmptyReply,
  readReply,
  StandardRepository,
} from '@/packages/api-service';
import { appendFormFile } from '@/packages/api-service/form-file';

import { appendFormBytes } from '../../edit-greeting-template/domain/form-bytes';
import {
  type FormFileWriters,
  greetingFormData,
  type GreetingFormFields,
} from '../../edit-greeting-template/domain/greeting-form';
import type { CommentSortStatus } from './comment-sort-status';
import { GreetingCommentModel } from './greeting-comment-model';

/** One page of comments and the greeting's comment total; no total when the page came empty. */
export interface GreetingCommentPage {
  readonly comments: readonly GreetingCommentModel[];
  /**
   * Null means that the page brought no comments, not that the greeting has none: a page past the
   * last one also ends up here if it comes back empty.
   */
  readonly count: number | null;
}

/**
 * Checks only the envelope. The results stay unknown here because the model decodes each one
 * itself, and a single bad comment then fails the whole page.
 */
const commentPageReply = z.object({
  data: z.object({ count: z.int(), results: z.array(z.unknown()) }),
});

/**
 * The names run against the query: "ascending" asks for -created_at, newest first, and
 * "descending" for created_at. Being a Record, it stops compiling if a new status has no path.
 */
const pathOfStatus: Record<CommentSortStatus, (greetingId: number, page: number) => string> = {
  normal: ApiEndpoint.greetingComment,
  ascending: ApiEndpoint.ascendingCommentOrder,
  descending: ApiEndpoint.descendingCommentOrder,
};

/** A deletion's body: none means done; an object is the backend saying why not. */
function isDeleted(reply: unknown): boolean {
  return isEmptyReply(reply);
}

/** Pages of a greeting's comments, in the owner's order or by time. */
export class GreetingCommentRepository extends StandardRepository {
  getComments(
    greetingId: number,
    page: number,
    status: CommentSortStatus,
  ): Promise<GreetingCommentPage> {
    return this.call(async () => {
      const reply = await this.api.getHttp(pathOfStatus[status](greetingId, page));
      // Must come before the envelope is read, since an empty body would not match the schema and
      // would fail the call.
      if (isEmptyReply(reply)) return { comments: [], count: null };
      const { data } = readReply(commentPageReply, reply, 'the comments');
      // The backend's count is dropped with an empty page: a count of 3 with no results gives
      // null, not 3.
      if (data.results.length === 0) return { comments: [], count: null };
      return {
        comments: data.results.map((json) => GreetingCommentModel.fromJson(json)),
        count: data.count,
      };
    });
  }
}

/** Changes a comment: its text, and a new photo when one is given. */
export class ModifyCommentRepository extends StandardRepository {
  /**
   * The writers are passed in because adding a file to a form is left to the caller: the provider
   * below gives the real ones, and a test can give its own.
   */
  constructor(
    api: HttpMethod,
    handleAuthException: AuthExceptionHandler,
    private readonly writers: FormFileWriters,
  ) {
    super(api, handleAuthException);
  }

  modifyComment(fields: GreetingFormFields, commentId: number): Promise<boolean> {
    return this.call(async () => {
      // Built inside the call, so a failure while the form is being filled takes the same path as
      // a failed request, and nothing is sent.
      const body = await greetingFormData(fields, this.writers);
      const reply = await this.api.putHttp(ApiEndpoint.modifyComment(commentId), body);
      // The reverse of a deletion: here a body means that the change was taken, and an empty reply
      // gives false.
      return !isEmptyReply(reply);
    });
  }
}

export class DeleteCommentRepository extends StandardRepository {
  deleteComment(commentId: number): Promise<boolean> {
    return this.call(async () =>
      isDeleted(await this.api.deleteHttp(ApiEndpoint.deleteComment(commentId))),
    );
  }
}

export class DeleteCommentImageRepository extends StandardRepository {
  /**
   * Uses the comment's own remove_image path, so it differs from deleting the comment only in the
   * address; the reply is read the same way.
   */
  deleteCommentImage(commentId: number): Promise<boolean> {
    return this.call(async () =>
      isDeleted(await this.api.deleteHttp(ApiEndpoint.deleteCommentImage(commentId))),
    );
  }
}

export class ReOrderCommentRepository extends StandardRepository {
  /** Moves the comment to `order`, its place from 0 in the owner's order. */
  reOrderComment(body: { readonly order: number }, commentId: number): Promise<boolean> {
    return this.call(async () => {
      // Copies just the order into a new body, so extra properties on the caller's object are not
      // sent.
      const reply = await this.api.patchHttp(ApiEndpoint.commentReOrder(commentId), {
        body: { order: body.order },
      });
      return !isEmptyReply(reply);
    });
  }
}

/**
 * Looks the handler up when an error arrives, not when the repository is built, so building a
 * repository does not need the handler yet.
 */
const sessionHandler =
  (get: Getter): AuthExceptionHandler =>
  (error) =>
    get(authExceptionHandlerProvider)(error);

export const greetingCommentRepositoryProvider = keepAliveAtom(
  (get) => new GreetingCommentRepository(get(apiServiceProvider), sessionHandler(get)),
  'greetingCommentRepositoryProvider',
);
/**
 * The only provider with a third argument: the functions that put a picked file or raw bytes into
 * the form.
 */
export const modifyCommentRepositoryProvider = keepAliveAtom(
  (get) =>
    new ModifyCommentRepository(get(apiServiceProvider), sessionHandler(get), {
      appendFile: appendFormFile,
      appendBytes: appendFormBytes,
    }),
  'modifyCommentRepositoryProvider',
);
export const deleteCommentRepositoryProvider = keepAliveAtom(
  (get) => new DeleteCommentRepository(get(apiServiceProvider), sessionHandler(get)),
  'deleteCommentRepositoryProvider',
);
export const deleteCommentImageRepositoryProvider = keepAliveAtom(
  (get) => new DeleteCommentImageRepository(get(apiServiceProvider), sessionHandler(get)),
  'deleteCommentImageRepositoryProvider',
);
export const reOrderCommentRepositoryProvider = keepAliveAtom(
  (get) => new ReOrderCommentRepository(get(apiServiceProvider), sessionHandler(get)),
  'reOrderCommentRepositoryProvider',
);
