/*
 * Tests the paged comment list over a fake repository: how pages are joined, what an empty page
 * does, which replies are dropped and how rows move. The total and the empty flag are real
 * notifiers handed to the list, so the tests read them directly.
 */
import { pending } from '@test/fixtures';

import type { GreetingCommentPage } from '../../domain/comment-repositories';
import type { CommentSortStatus } from '../../domain/comment-sort-status';
import { GreetingCommentModel } from '../../domain/greeting-comment-model';
import { dropPlace } from '../comment-edit-flows';
import { CommentCountNotifier, CommentReachedFullNotifier, FlagNotifier } from '../comment-holders';
import { GreetingCommentNotifier } from '../greeting-comment-list';

const comments = (from: number, count: number) =>
  Array.from({ length: count }, (_, at) =>
    GreetingCommentModel.fromJson({ id: from + at, created_at: '2024-03-01T10:00:00Z' }),
  );

/**
 * Wires a list to an `answer` function. `asked` records order and page of each request that
 * reaches the repository, and `published` counts how often subscribers were told of a change.
 */
function listOver(
  answer: (page: number, status: CommentSortStatus) => Promise<GreetingCommentPage>,
) {
  const count = new CommentCountNotifier();
  const isEmpty = new FlagNotifier();
  const asked: string[] = [];
  const list = new GreetingCommentNotifier({
    repository: {
      getComments: (_id, page, status) => {
        asked.push(`${status} ${page}`);
        return answer(page, status);
      },
    },
    count,
    isEmpty,
  });
  let published = 0;
  list.subscribe(() => {
    published += 1;
  });
  return { list, count, isEmpty, asked, published: () => published };
}

describe('the comment list', () => {
  it('appends a further page (10 + 3 = 13) and sets the total only from results', async () => {
    const { list, count } = listOver((page) =>
      Promise.resolve(
        page === 1
          ? { comments: comments(1, 10), count: 13 }
          : page === 2
            ? { comments: comments(11, 3), count: 13 }
            : { comments: [], count: null },
      ),
    );
    await list.getGreetingComment(501, 1);
    await list.getGreetingComment(501, 2);
    expect(list.state.map((one) => one.id)).toEqual(comments(1, 13).map((one) => one.id));
    expect(count.state).toBe(13);
    await list.getGreetingComment(501, 3);
    // The count is reset for the load and an empty page reports none.
    expect([list.state.length, count.state]).toEqual([13, 0]);
  });

  // Both orders end with an empty list and a raised flag; the difference is the notification, sent
  // once for the plain order and not at all for a sorted one.
  it.each([
    ['the plain order publishes a new empty list', 'normal', 1],
    ['a sorted order only raises the empty flag', 'ascending', 0],
  ] as const)('on an empty page 1, %s', async (_case, status, publishes) => {
    const { list, isEmpty, published } = listOver(() =>
      Promise.resolve({ comments: [], count: null }),
    );
    await list.load(501, 1, status);
    expect([list.state, isEmpty.state, published()]).toEqual([[], true, publishes]);
  });

  // The two replies are resolved in reverse order. The sorted page 1 replaces the plain one, so
  // ids 1 to 10 arrive too late and are ignored. The page 2 request falls while the sorted load
  // runs and never reaches the repository, which is why `asked` has just two entries.
  it('drops the reply of a load superseded by a page 1, and asks no page while one runs', async () => {
    const first = pending<GreetingCommentPage>();
    const second = pending<GreetingCommentPage>();
    const answers = [first, second];
    // A third request would find no prepared answer and be rejected.
    const { list, asked } = listOver(() => answers.shift()?.promise ?? Promise.reject(new Error()));
    const old = list.getGreetingComment(501, 1);
    const sorted = list.getGreetingCommentAscend(501, 1);
    await list.getGreetingComment(501, 2);
    second.resolve({ comments: comments(20, 2), count: 2 });
    await sorted;
    first.resolve({ comments: comments(1, 10), count: 10 });
    await old;
    expect(asked).toEqual(['normal 1', 'ascending 1']);
    expect(list.state.map((one) => one.id)).toEqual([20, 21]);
  });

  // Reaching the limit is enough: 250 of 250 is full, and so is a total already above it.
  it.each([
    [249, false],
    [250, true],
    [251, true],
  ])('at a limit of 250 a total of %i is full: %s', (total, full) => {
    const flag = new CommentReachedFullNotifier();
    flag.checkStatus(250, total);
    expect(flag.state).toBe(full);
  });

  // `to` is the index in the finished list: moving 0 to 4 turns 1, 2, 3, 4, 5 into 2, 3, 4, 5, 1,
  // and `dropPlace(4, 5)` gives 4 as well.
  it.each([
    ['the first of five to the end', 0, 4, [2, 3, 4, 5, 1], 4],
    ['the last of five to the top', 4, 0, [5, 1, 2, 3, 4], 0],
  ])('moves %s, telling the place it ends at', async (_case, from, to, ids, place) => {
    const { list } = listOver(() => Promise.resolve({ comments: comments(1, 5), count: 5 }));
    await list.getGreetingComment(501, 1);
    list.move(from, to);
    expect(list.state.map((one) => one.id)).toEqual(ids);
    expect(dropPlace(to, 5)).toBe(place);
  });
});
