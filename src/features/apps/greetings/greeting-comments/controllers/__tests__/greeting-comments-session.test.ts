/*
 * Drives a comment session through the events that make it read: the start, a new comment on the
 * live channel, a reopened channel, a return to the app, a change of order and a further page.
 * Each read stays pending until the test answers it, so a test can look at the state in between or
 * let a newer read overtake an older one. What the session reports outwards is collected in plain
 * arrays.
 */
import { createLiveChannel } from '@/core/live';
import { NotFoundException, ServerException } from '@/packages/api-service';
import { MemoryAppLifecycle } from '@/platform/app-lifecycle/memory-app-lifecycle';
import { FakeChannel } from '@test/fake-channel';

import type { GreetingCommentPage } from '../../domain/comment-repositories';
import type { CommentSortStatus } from '../../domain/comment-sort-status';
import { GreetingCommentModel } from '../../domain/greeting-comment-model';
import { GreetingCommentsSession } from '../greeting-comments-session';

const comment = (id: number) =>
  GreetingCommentModel.fromJson({ id, fullname: `P${id}`, created_at: '2024-03-01T18:45:00Z' });

/**
 * One read the session has made, with the means to settle it: a page resolves it, an error rejects
 * it.
 */
interface Asked {
  readonly what: string;
  readonly answer: (page: GreetingCommentPage | Error | NotFoundException) => void;
}

/** A session over a fake channel whose reads wait until the test answers them. */
function session({ limit = 250 } = {}) {
  const fake = new FakeChannel();
  const lifecycle = new MemoryAppLifecycle();
  const asked: Asked[] = [];
  const left: string[] = [];
  const counts: number[] = [];
  const full: boolean[] = [];
  const statuses: string[] = [];
  const channel = createLiveChannel(fake.sources, {
    name: 'greeting comments',
    path: () => 'greetings/501',
  });
  const controller = new GreetingCommentsSession({
    greetingId: 501,
    commentLimit: limit,
    channel,
    lifecycle,
    repository: {
      getComments: (_id: number, page: number, status: CommentSortStatus) =>
        new Promise((resolve, reject) => {
          // The read is recorded with its order and page, and its promise stays open until
          // `answer` is called.
          asked.push({
            what: `${status} ${page}`,
            answer: (reply) =>
              reply instanceof Error || reply instanceof NotFoundException
                ? reject(reply)
                : resolve(reply),
          });
        }),
    },
    status: {
      setDefault: () => statuses.push('normal'),
      setAscending: () => statuses.push('ascending'),
      setDescending: () => statuses.push('descending'),
    },
    count: { setCount: (n: number) => counts.push(n) },
    full: { checkStatus: (max: number | null, n: number) => full.push(max === n) },
    leave: (message) => left.push(message),
  });
  // Lets chained promises run on for 30 microtask turns. It uses no timer, so it also works while
  // Jest's fake timers are on.
  const settle = async () => {
    for (let turn = 0; turn < 30; turn++) await Promise.resolve();
  };
  // Settles the oldest read still waiting, so replies go out in the order of the requests. It
  // throws when none is waiting, which catches a read that was expected but never made.
  const answer = async (reply: GreetingCommentPage | Error | NotFoundException) => {
    const next = asked.find((one) => !(one as { done?: boolean }).done);
    if (!next) throw new Error('nothing was asked');
    (next as { done?: boolean }).done = true;
    next.answer(reply);
    await settle();
  };
  // The ids in display order once the list is ready, otherwise the name of its state.
  const shown = () => {
    const list = controller.state.list;
    return list.kind === 'ready' ? list.items.map((one) => one.id) : list.kind;
  };
  return {
    fake,
    lifecycle,
    controller,
    asked,
    answer,
    settle,
    shown,
    left,
    counts,
    full,
    statuses,
    channel,
  };
}

/**
 * The count defaults to the number of ids; pass it when the total is larger than the page, as in
 * `pageOf([4, 3, 2], 4)`.
 */
const pageOf = (ids: number[], count: number | null = ids.length): GreetingCommentPage => ({
  comments: ids.map(comment),
  count,
});

/**
 * Kept outside the tests so that the session and its channel are disposed even when an expectation
 * fails halfway.
 */
let open: ReturnType<typeof session> | undefined;
afterEach(() => {
  open?.controller.dispose();
  open?.channel.dispose();
  open = undefined;
});

describe("a greeting's comment session", () => {
  // With a limit of 3, the first total of 3 is recorded as full and the next of 4 as not full,
  // because the fake above compares for equality only. The new comment also switches the recorded
  // order from normal to ascending.
  it('reads page 1 plainly, then newest first on a new comment, replacing what is shown', async () => {
    const s = (open = session({ limit: 3 }));
    await s.settle();
    await s.answer(pageOf([1, 2, 3]));
    expect([s.shown(), s.controller.state.view.sync.kind]).toEqual([[1, 2, 3], 'live']);
    s.fake.emit('greetings_comment', { id: 4 });
    await s.answer(pageOf([4, 3, 2], 4));
    expect(s.shown()).toEqual([4, 3, 2]);
    expect(s.asked.map((one) => one.what)).toEqual(['normal 1', 'ascending 1']);
    expect([s.statuses, s.counts, s.full]).toEqual([
      ['normal', 'ascending'],
      [3, 4],
      [true, false],
    ]);
  });

  it('reads again in the chosen order after a reopen and a return, keeping the list while it reads', async () => {
    // Fake timers let the test skip the wait before the dropped channel opens again.
    jest.useFakeTimers();
    try {
      const s = (open = session());
      await s.settle();
      await s.answer(pageOf([1, 2]));
      // Not awaited, as the reply to this read is only given further down.
      void s.controller.sort('descending');
      await s.settle();
      await s.answer(pageOf([2, 1]));
      s.fake.drop();
      await jest.advanceTimersByTimeAsync(3000);
      await s.settle();
      // The reopen has asked for a new read that is not answered yet, and the old rows are still
      // there.
      expect(s.shown()).toEqual([2, 1]);
      await s.answer(pageOf([5, 2, 1], 3));
      s.lifecycle.resume();
      await s.settle();
      await s.answer(pageOf([5, 2, 1, 6], 4));
      expect(s.asked.map((one) => one.what)).toEqual([
        'normal 1',
        'descending 1',
        'descending 1',
        'descending 1',
      ]);
      expect(s.shown()).toEqual([5, 2, 1, 6]);
    } finally {
      // Runs even after a failed expectation, so fake timers do not leak into the next test.
      jest.useRealTimers();
    }
  });

  // A failed page 1 shows a fixed message rather than the server's text, and the successful retry
  // sets the state back to live.
  it('keeps what is shown when a read again fails, says so, and reads on a retry', async () => {
    const s = (open = session());
    await s.settle();
    await s.answer(pageOf([1, 2]));
    s.fake.emit('greetings_comment');
    await s.answer(new ServerException('Internal Server Error'));
    expect([s.shown(), s.controller.state.view.sync]).toEqual([
      [1, 2],
      { kind: 'failed', message: 'The wishes could not be loaded.' },
    ]);
    void s.controller.reload();
    await s.settle();
    await s.answer(pageOf([3, 1, 2], 3));
    expect([s.shown(), s.controller.state.view.sync.kind]).toEqual([[3, 1, 2], 'live']);
  });

  it('leaves a greeting the backend no longer knows, and then reads nothing', async () => {
    const s = (open = session());
    await s.settle();
    await s.answer(new NotFoundException('Not found'));
    expect([s.left, s.controller.state.view.sync.kind]).toEqual([
      ['This greeting is no longer available.'],
      'gone',
    ]);
    // The greeting is gone, so a further event must not cause a read: the count stays at one.
    s.fake.emit('greetings_comment');
    await s.settle();
    expect(s.asked).toHaveLength(1);
  });

  // The failed page 2 is asked for again as page 2, so a failure does not advance the page number.
  // Here the server's own text appears as `moreError`, while the rows stay.
  it('keeps the rows when a further page fails, tries it again, and drops a page older than a read', async () => {
    const s = (open = session());
    await s.settle();
    await s.answer(pageOf([1, 2], 6));
    s.controller.loadMore();
    await s.settle();
    await s.answer(new ServerException('Internal Server Error'));
    const list = s.controller.state.list;
    expect([s.shown(), list.kind === 'ready' && list.moreError]).toEqual([
      [1, 2],
      'Internal Server Error',
    ]);
    s.controller.loadMore();
    await s.settle();
    await s.answer(pageOf([3, 4], 6));
    expect(s.shown()).toEqual([1, 2, 3, 4]);
    // Page 3 is on its way when a new comment reads page 1 again: page 3 lands nowhere.
    s.controller.loadMore();
    await s.settle();
    s.fake.emit('greetings_comment');
    await s.settle();
    // This answers the older page 3 request. Its ids 5 and 6 must not show up, because page 1 has
    // been requested since.
    await s.answer(pageOf([5, 6], 6));
    await s.answer(pageOf([7, 1, 2], 7));
    expect(s.shown()).toEqual([7, 1, 2]);
    expect(s.asked.map((one) => one.what)).toEqual([
      'normal 1',
      'normal 2',
      'normal 2',
      'normal 3',
      'ascending 1',
    ]);
  });
});
