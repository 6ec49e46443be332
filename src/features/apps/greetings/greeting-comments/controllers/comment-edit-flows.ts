import type { LocalFile } from '@/packages/api-service';
import { failureSentence } from '@/packages/api-service';

import type { GreetingFormFields } from '../../edit-greeting-template/domain/greeting-form';
import type { GreetingCommentModel } from '../domain/greeting-comment-model';
import type { CommentCalls } from './comment-calls';

/** The photo of the comment being edited: its own kept, a new one picked, or none. */
export type CommentPhotoCase = 'kept' | 'new' | 'none';

export function photoCaseOf(keepsOwnPhoto: boolean, picked: LocalFile): CommentPhotoCase {
  if (keepsOwnPhoto) return 'kept';
  return picked.path === '' ? 'none' : 'new';
}

/** The name a new photo travels under. */
export const commentPhotoFileName = 'test_file.png';

export interface CommentChange {
  /** The greeting's uuid, which the backend checks against the comment's greeting. */
  readonly greetingUuid: string;
  readonly comment: GreetingCommentModel;
  readonly text: string;
  readonly font: string;
  readonly fontColor: string;
  readonly photo: CommentPhotoCase;
  readonly picked: LocalFile;
}

/** The change form: text fields first, then the new photo, if there is one. */
export function commentChangeForm(change: CommentChange): GreetingFormFields {
  return {
    user_greeting: change.greetingUuid,
    fullname: change.comment.fullname,
    comment: change.text,
    font: change.font.toLowerCase(),
    font_color: change.fontColor.toLowerCase(),
    image:
      change.photo === 'new'
        ? { kind: 'path', file: change.picked, fileName: commentPhotoFileName }
        : null,
  };
}

/** The place a dragged comment ends at, from 0: what the backend is told and a reload shows. */
export function dropPlace(to: number, length: number): number {
  return Math.max(0, Math.min(to, length - 1));
}

/** What the menu and sheet actions do after their call, and how they say so. */
export interface CommentFlowDeps {
  readonly calls: CommentCalls;
  readonly toast: (text: string) => void;
  /** Page 1 in the plain order, the page back to 1, the status "normal", the limit checked. */
  readonly reloadPlain: () => Promise<void>;
}

/** Deletes the comment from its menu: no confirmation, a toast, then the list from the top. */
export async function deleteFromMenu(deps: CommentFlowDeps, commentId: number): Promise<void> {
  try {
    await deps.calls.deleteComment(commentId);
  } catch (error) {
    deps.toast(failureSentence(error));
    return;
  }
  deps.toast('Comment Deleted...!');
  await deps.reloadPlain();
}

export async function moveToTop(deps: CommentFlowDeps, commentId: number): Promise<void> {
  try {
    await deps.calls.reOrderComment({ order: 0 }, commentId);
  } catch (error) {
    deps.toast(failureSentence(error));
    return;
  }
  deps.toast('Comment moved to Top');
  await deps.reloadPlain();
}

export interface SheetFlowDeps extends CommentFlowDeps {
  readonly setBusy: (busy: boolean) => void;
  readonly closeSheet: () => void;
  /** Back to no photo picked, the font and colour to their defaults. */
  readonly clearValues: () => void;
}

/**
 * "Update Comment": without a photo the comment's own is removed first (which also covers a
 * comment that never had one), then the change is sent. A failure says so and stops the
 * progress, leaving the sheet open.
 */
export async function updateComment(deps: SheetFlowDeps, change: CommentChange): Promise<void> {
  const id = change.comment.id;
  if (id === null) return;
  deps.setBusy(true);
  try {
    if (change.photo === 'none') await deps.calls.deleteCommentImage(id);
    await deps.calls.modifyComment(commentChangeForm(change), id);
  } catch (error) {
    deps.setBusy(false);
    deps.toast(failureSentence(error));
    return;
  }
  deps.toast('Comment edited');
  await deps.reloadPlain();
  deps.closeSheet();
  deps.clearValues();
}

/** "Remove Comment": deleted, the list from the top, the sheet closed, then the toast. */
export async function removeFromSheet(deps: SheetFlowDeps, commentId: number): Promise<void> {
  deps.setBusy(true);
  try {
    await deps.calls.deleteComment(commentId);
  } catch (error) {
    deps.setBusy(false);
    deps.toast(failureSentence(error));
    return;
  }
  await deps.reloadPlain();
  deps.closeSheet();
  deps.toast('Comment deleted');
  deps.clearValues();
}
