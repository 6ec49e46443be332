/*
 * Gathers the four repositories that change a comment behind one object, so the menu and sheet
 * flows need a single dependency for editing, deleting, removing a photo and moving.
 */
import { keepAliveAtom } from '@/core/state';

import type { GreetingFormFields } from '../../edit-greeting-template/domain/greeting-form';
import {
  deleteCommentImageRepositoryProvider,
  deleteCommentRepositoryProvider,
  modifyCommentRepositoryProvider,
  reOrderCommentRepositoryProvider,
} from '../domain/comment-repositories';

/** The owner's changes to one comment; each resolves when the backend has answered. */
export interface CommentCalls {
  modifyComment(fields: GreetingFormFields, commentId: number): Promise<boolean>;
  deleteComment(commentId: number): Promise<boolean>;
  /**
   * A kept photo and no photo both give the change form a null image, so updateComment calls this
   * first when the photo is to go.
   */
  deleteCommentImage(commentId: number): Promise<boolean>;
  /**
   * Places count from 0: moveToTop sends 0, and dropPlace turns a drop at 7 among 5 comments into
   * 4.
   */
  reOrderComment(body: { readonly order: number }, commentId: number): Promise<boolean>;
}

export const commentCallsProvider = keepAliveAtom((get): CommentCalls => {
  const modify = get(modifyCommentRepositoryProvider);
  const remove = get(deleteCommentRepositoryProvider);
  const strip = get(deleteCommentImageRepositoryProvider);
  const move = get(reOrderCommentRepositoryProvider);
  // Nothing is caught here: a rejection reaches the calling flow, which shows it as a toast and
  // skips its reload.
  return {
    modifyComment: (fields, id) => modify.modifyComment(fields, id),
    deleteComment: (id) => remove.deleteComment(id),
    deleteCommentImage: (id) => strip.deleteCommentImage(id),
    reOrderComment: (body, id) => move.reOrderComment(body, id),
  };
}, 'commentCallsProvider');
