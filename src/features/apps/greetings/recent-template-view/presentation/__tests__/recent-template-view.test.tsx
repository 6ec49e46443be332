/*
 * Drives the recent greeting page through its list, sorting, sharing, full warning, comment menu
 * and edit sheet. `openWith` renders the page over fakes that write every read and every change as
 * a short text, such as "normal 1" or "move 2 to 0", so a test can compare the exact order of
 * requests. The fakes answer with the same comments whatever was asked or changed: the tests prove
 * what the page requests, not how the backend would sort or store it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, BackHandler } from 'react-native';

import { FakeChannel } from '@test/fake-channel';
import { flushAnswers, renderScreen, type Store } from '@test/render-kit';

import { commentCallsProvider } from '../../../greeting-comments/controllers/comment-calls';
import {
  type GreetingCommentPage,
  greetingCommentRepositoryProvider,
} from '../../../greeting-comments/domain/comment-repositories';
import type { CommentSortStatus } from '../../../greeting-comments/domain/comment-sort-status';
import { GreetingCommentModel } from '../../../greeting-comments/domain/greeting-comment-model';
import { counterFullColor } from '../../../greeting-comments/presentation/comment-text-field';
import { commentMenuEntries } from '../../../greeting-comments/presentation/comment-tile';
import { greetingIDController } from '../../../template-preview/controllers/template-detail-controller';
import { RecentTemplateView } from '../recent-template-view';

// The looping animation is replaced by idle handles, so no frames are left running between or
// after the tests.
beforeAll(() => {
  jest
    .spyOn(Animated, 'loop')
    .mockReturnValue({ start: jest.fn(), stop: jest.fn(), reset: jest.fn() });
});

/**
 * Order counts from 0 and the id from 1, so comment 2 has order 1. `extra` is spread last and can
 * override any member, for instance to add an image.
 */
const comment = (id: number, extra: Record<string, unknown> = {}) =>
  GreetingCommentModel.fromJson({
    id,
    user_greeting: 501,
    fullname: `Person ${id}`,
    created_at: '2024-03-01T18:45:00Z',
    comment: `Wish ${id}`,
    order: id - 1,
    ...extra,
  });

/**
 * Returns a component because `renderScreen` takes one without properties. The limit goes in as
 * `commentCount`, the most comments the greeting accepts and not how many it has.
 */
function pageOf(limit: number) {
  return function Page() {
    return (
      <RecentTemplateView
        data={{ id: 501, uuid: 'uuid-501', commentCount: limit, template_uuid: 'x' }}
      />
    );
  };
}

/**
 * `total` is the count the backend reports and defaults to the number of comments given; `limit`
 * is high enough by default that the full warning stays away.
 */
async function openWith(
  comments: readonly GreetingCommentModel[],
  { limit = 250, total = comments.length }: { limit?: number; total?: number } = {},
) {
  const asked: string[] = [];
  const calls: string[] = [];
  const channel = new FakeChannel();
  // An empty list comes with a null count instead of 0. The status is ignored, so the tiles keep
  // their order after sorting.
  const page: (status: CommentSortStatus) => GreetingCommentPage = () => ({
    comments,
    count: comments.length > 0 ? total : null,
  });
  const shown = await renderScreen(pageOf(limit), {
    channel,
    initialRoute: '/greetingRecent',
    routes: ['/greetingHome', '/toGreetingWebView', '/modifyGreeting', '/toRecentGreetingShare'],
    given: (store: Store) => {
      store.set(greetingCommentRepositoryProvider, {
        getComments: (_id: number, pageNumber: number, status: CommentSortStatus) => {
          // Keeps the sort status and the page number: "normal 1" is the first page in the
          // backend's order.
          asked.push(`${status} ${pageNumber}`);
          return Promise.resolve(page(status));
        },
      } as never);
      // Every change reports success, so the page goes on to its toast and its new read.
      store.set(commentCallsProvider, {
        modifyComment: (_form: unknown, id: number) => {
          calls.push(`modify ${id}`);
          return Promise.resolve(true);
        },
        deleteComment: (id: number) => {
          calls.push(`delete ${id}`);
          return Promise.resolve(true);
        },
        deleteCommentImage: (id: number) => {
          calls.push(`strip ${id}`);
          return Promise.resolve(true);
        },
        reOrderComment: (body: { order: number }, id: number) => {
          calls.push(`move ${id} to ${body.order}`);
          return Promise.resolve(true);
        },
      });
    },
  });
  // Lets the first read be answered and drawn, so a test starts from the loaded page.
  await flushAnswers();
  return { ...shown, asked, calls, channel };
}

describe('the recent greeting page', () => {
  it('says there are no comments, and shows no sort button', async () => {
    await openWith([]);
    expect(screen.getByText('No Comments..!')).toBeTruthy();
    expect(screen.queryByLabelText('Sort by')).toBeNull();
    expect(screen.queryByText(/^\d+ Wish/)).toBeNull();
  });

  it('shows one comment as "1 Wish" and many as "n Wishes", in local time', async () => {
    await openWith([comment(1)]);
    expect(screen.getByText('1 Wish')).toBeTruthy();
    expect(screen.getByText('Person 1')).toBeTruthy();
    // The expected day is worked out in the zone of the machine running the test. At nine hours
    // ahead of UTC, 18:45 on 1 March becomes 03:45 on 2 March, so a fixed "1" would fail there.
    const local = new Date('2024-03-01T18:45:00Z');
    expect(screen.getByText(new RegExp(`^Posted on ${local.getDate()}`))).toBeTruthy();
  });

  it('loads page 1 plain, then newest first when a comment arrives, and sorts on request', async () => {
    const { asked, channel } = await openWith([comment(1), comment(2), comment(3)], {
      total: 3,
    });
    expect(screen.getByText('3 Wishes')).toBeTruthy();
    await act(async () => {
      // Sent on this greeting's own channel, whose name ends in its id. The event carries no
      // comment: its arrival alone makes the page read again.
      channel.emitOn('greetings/501', 'greetings_comment', {});
      await flushAnswers();
    });
    fireEvent.press(screen.getByLabelText('Sort by'));
    fireEvent.press(screen.getByText('Order by Oldest'));
    await flushAnswers();
    // Mind the names: the newest-first read is asked for as "ascending", and "Order by Oldest" as
    // "descending". Both start again at page 1.
    expect(asked).toEqual(['normal 1', 'ascending 1', 'descending 1']);
  });

  it('makes this greeting the one shared before the share page opens', async () => {
    const { store, routes } = await openWith([comment(1)]);
    // Another greeting is made current first, so finding 501 afterwards shows that the share icon
    // set it.
    store.get(greetingIDController).setValue(7);
    fireEvent.press(screen.getByLabelText('Share greeting'));
    await flushAnswers();
    expect(store.get(greetingIDController).state).toBe(501);
    expect(routes()).toEqual(['/greetingRecent', '/toRecentGreetingShare']);
    expect(screen.getByTestId('route-probe')).toHaveTextContent(/"uuid":"uuid-501"/);
  });

  it('warns when full until the warning is closed, and refuses the system back', async () => {
    // Collects the page's back listeners, because a test has no hardware button to press.
    const listeners: Parameters<typeof BackHandler.addEventListener>[1][] = [];
    const spy = jest
      .spyOn(BackHandler, 'addEventListener')
      .mockImplementation((_name, listener) => {
        listeners.push(listener);
        return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
      });
    // One comment against a limit of 1 makes the greeting full from the first read.
    const { routes } = await openWith([comment(1)], { limit: 1 });
    expect(
      screen.getByText('This greeting has reached the maximum limit to accept comments.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close warning'));
    expect(screen.queryByRole('alert')).toBeNull();
    let taken = false;
    act(() => {
      const press = { type: 'hardwareBackPress', timeStamp: Date.now() };
      // React Native asks the newest listener first and stops at the first that returns true; the
      // reversed copy with `some` does the same.
      taken = [...listeners].reverse().some((listener) => listener(press) === true);
    });
    // Restored before the last check, so a failure there does not leave the replaced
    // `addEventListener` to later tests.
    spy.mockRestore();
    // The hardware back is taken by the page and goes nowhere.
    expect([taken, routes()]).toEqual([true, ['/greetingRecent']]);
  });

  it('offers "Move to Top" to every comment but the first, and deletes from the menu', async () => {
    const actions = { onEdit: jest.fn(), onDelete: jest.fn(), onMoveToTop: jest.fn() };
    // The first argument is the comment's place in the list, counted from 0. Place 0 is already
    // the top, so moving there is not offered.
    expect(commentMenuEntries(0, comment(1), actions).map((one) => one.label)).toEqual([
      'Edit this comment',
      'Delete this comment',
    ]);
    expect(commentMenuEntries(2, comment(3), actions).map((one) => one.label)).toEqual([
      'Edit this comment',
      'Delete this comment',
      'Move to Top',
    ]);
    const { calls, asked, toasts } = await openWith([comment(1), comment(2)]);
    fireEvent.press(screen.getByLabelText('Comment menu of Person 2'));
    fireEvent.press(screen.getByText('Move to Top'));
    await flushAnswers();
    // Person 1 can still be found after the move, since the fake read returns the list unchanged.
    fireEvent.press(screen.getByLabelText('Comment menu of Person 1'));
    fireEvent.press(screen.getByText('Delete this comment'));
    await flushAnswers();
    expect(calls).toEqual(['move 2 to 0', 'delete 1']);
    // One read on opening and one after each of the two changes, all in the order the page already
    // had.
    expect(asked).toEqual(['normal 1', 'normal 1', 'normal 1']);
    expect(toasts.messages).toEqual(['Comment moved to Top', 'Comment Deleted...!']);
  });

  it('edits in the sheet: the kept photo dropped sends its removal, then the change', async () => {
    const { calls } = await openWith([comment(1, { image: 'https://img/1.png' })]);
    fireEvent.press(screen.getByLabelText('Comment menu of Person 1'));
    fireEvent.press(screen.getByText('Edit this comment'));
    await flushAnswers();
    expect(screen.getByText('Modify this comment')).toBeTruthy();
    // The photo is already stored with the comment, so dropping it needs a request of its own,
    // which waits until the update is pressed.
    fireEvent.press(screen.getByLabelText('Remove photo'));
    expect(screen.getByLabelText('Upload Photo')).toBeTruthy();
    // Typing 360 characters goes past the limit of 350; the counter has to stop at 349 and take
    // its full colour.
    fireEvent.changeText(screen.getByLabelText('Comment'), 'x'.repeat(360));
    expect(screen.getByText('349/350')).toHaveStyle({ color: counterFullColor });
    fireEvent.press(screen.getByLabelText('Update Comment'));
    await flushAnswers();
    // The order matters: the stored photo is removed first, then the text is changed, and the
    // sheet closes after both have succeeded.
    expect(calls).toEqual(['strip 1', 'modify 1']);
    expect(screen.queryByText('Modify this comment')).toBeNull();
  });
});
