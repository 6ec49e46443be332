/*
 * Runs the comment flows against fakes that all write into one list: backend calls, toasts,
 * reloads, the busy flag, and closing and clearing the sheet. Since everything lands in the same
 * list, each test can check the order across these effects and not just that they happened.
 */
import { RepositoryException } from '@/packages/api-service';

import { GreetingCommentModel } from '../../domain/greeting-comment-model';
import type { CommentCalls } from '../comment-calls';
import {
  type CommentChange,
  deleteFromMenu,
  moveToTop,
  photoCaseOf,
  removeFromSheet,
  type SheetFlowDeps,
  updateComment,
} from '../comment-edit-flows';

/**
 * Builds the dependencies for one run; `failing` names the single backend call that rejects, while
 * the others resolve to true.
 */
function recorded(failing?: keyof CommentCalls) {
  const writes: string[] = [];
  const call =
    (name: keyof CommentCalls) =>
    (...args: unknown[]): Promise<boolean> => {
      // Only the last argument is logged, which is the comment's id in these runs. The entry is
      // written before the rejection, so a failed call still shows up in the list.
      writes.push(`${name} ${JSON.stringify(args.at(-1))}`);
      if (name === failing) return Promise.reject(new RepositoryException('No connection'));
      return Promise.resolve(true);
    };
  const calls: CommentCalls = {
    modifyComment: call('modifyComment'),
    deleteComment: call('deleteComment'),
    deleteCommentImage: call('deleteCommentImage'),
    reOrderComment: call('reOrderComment'),
  };
  const deps: SheetFlowDeps = {
    calls,
    toast: (text) => writes.push(`toast ${text}`),
    reloadPlain: () => {
      writes.push('reload');
      return Promise.resolve();
    },
    setBusy: (busy) => writes.push(`busy ${busy}`),
    closeSheet: () => writes.push('close'),
    clearValues: () => writes.push('clear'),
  };
  return { writes, deps };
}

const comment = GreetingCommentModel.fromJson({
  id: 7,
  fullname: 'Ben',
  created_at: '2024-03-01T10:00:00Z',
  image: 'http://127.0.0.1/x.png',
});
/**
 * The picked path is filled only for 'new', so the photo case and the path agree.
 */
const change = (photo: CommentChange['photo']): CommentChange => ({
  greetingUuid: 'u',
  comment,
  text: 'Hi',
  font: 'ROBOTO',
  fontColor: 'BLACK',
  photo,
  picked: { path: photo === 'new' ? 'blob:new' : '' },
});

describe('the comment actions', () => {
  // A photo that is kept wins over a picked one; the picked path counts only once the own photo is
  // gone.
  it.each([
    [true, '', 'kept'],
    [true, 'blob:new', 'kept'],
    [false, 'blob:new', 'new'],
    [false, '', 'none'],
  ] as const)('own photo kept %s, picked "%s": %s', (kept, path, photoCase) => {
    expect(photoCaseOf(kept, { path })).toBe(photoCase);
  });

  // Only 'none' has an extra step: the image is deleted before the comment is modified.
  it.each([
    ['kept', ['busy true', 'modifyComment 7', 'toast Comment edited', 'reload', 'close', 'clear']],
    ['new', ['busy true', 'modifyComment 7', 'toast Comment edited', 'reload', 'close', 'clear']],
    [
      'none',
      [
        'busy true',
        'deleteCommentImage 7',
        'modifyComment 7',
        'toast Comment edited',
        'reload',
        'close',
        'clear',
      ],
    ],
  ] as const)('updates with the photo %s in order', async (photo, writes) => {
    const run = recorded();
    await updateComment(run.deps, change(photo));
    expect(run.writes).toEqual(writes);
  });

  // The order differs by origin: the sheet reloads and closes before its toast, while the menu
  // shows the toast first and then reloads. The menu flows do not touch the busy flag.
  it('removes from the sheet, and the menu deletes and moves to the top, each in order', async () => {
    const sheet = recorded();
    await removeFromSheet(sheet.deps, 7);
    expect(sheet.writes).toEqual([
      'busy true',
      'deleteComment 7',
      'reload',
      'close',
      'toast Comment deleted',
      'clear',
    ]);
    const menu = recorded();
    await deleteFromMenu(menu.deps, 7);
    await moveToTop(menu.deps, 8);
    expect(menu.writes).toEqual([
      'deleteComment 7',
      'toast Comment Deleted...!',
      'reload',
      'reOrderComment 8',
      'toast Comment moved to Top',
      'reload',
    ]);
  });

  // After a rejection there is no reload, close or clear, so the user's input stays in the open
  // sheet. The busy flag goes off before the toast.
  it('says a failure in a toast and stops the progress, leaving the sheet open', async () => {
    const sheet = recorded('modifyComment');
    await updateComment(sheet.deps, change('kept'));
    expect(sheet.writes).toEqual([
      'busy true',
      'modifyComment 7',
      'busy false',
      'toast No connection',
    ]);
    const menu = recorded('deleteComment');
    await deleteFromMenu(menu.deps, 7);
    expect(menu.writes).toEqual(['deleteComment 7', 'toast No connection']);
  });
});
