/*
 * Drives a PagedListController through scripted refreshes, further pages, rereads and edits, and
 * checks which pages it asked for and what it shows in the end. A fake source records each request
 * and leaves its promise open, so a test can settle replies late, out of order or with a failure.
 * The table cases run through one loop that plays their steps in turn. The tests after it cover
 * what that loop does not check: the merged summary, disposal and the result of a reread.
 */
import { type Page, PagedListController, type PagedListState } from '../paged-list';

interface Item {
  readonly id: number;
  readonly text?: string;
}

const link = (n: number) => `https://api.test/api/items/?page=${n}`;
/**
 * The summary counts the ids as given, repeats included, and a null `next` marks the last page.
 */
const page = (ids: readonly number[], next: string | null = null): Page<Item, number> => ({
  items: ids.map((id) => ({ id })),
  next,
  summary: ids.length,
});

/** A source whose answers the test settles by hand, in any order. */
function scriptedSource() {
  // Null stands for a request for the first page; a string is the link of a further one.
  const asked: (string | null)[] = [];
  // Filled in step with `asked`, so the same index finds a request's link and the functions that
  // settle it.
  const pending: { resolve: (page: Page<Item, number>) => void; reject: (e: unknown) => void }[] =
    [];
  const controller = new PagedListController<Item, number>({
    loadPage: (next) => {
      asked.push(next);
      return new Promise((resolve, reject) => pending.push({ resolve, reject }));
    },
    keyOf: (item) => item.id,
    failureText: (error) => (error instanceof Error ? error.message : String(error)),
    // Adding makes a merge visible: a first page of 2 and a next page of 1 give 3, which neither
    // page has by itself.
    nextSummary: (shown, arrived) => shown + arrived,
  });
  return { controller, asked, pending };
}

/**
 * The numbers in `answer` and `fail` are indexes into the source's pending requests, not page
 * numbers.
 */
type Step =
  | { readonly refresh: true }
  | { readonly more: true }
  | { readonly answer: number; readonly page: Page<Item, number> }
  | { readonly fail: number; readonly error: Error }
  | { readonly edit: (items: readonly Item[]) => readonly Item[] };

interface Shown {
  readonly kind: PagedListState<Item, number>['kind'];
  readonly ids?: readonly number[];
  readonly hasMore?: boolean;
  readonly isLoadingMore?: boolean;
  readonly moreError?: string | null;
  readonly error?: string;
}

/**
 * Reduces a ready state to its ids and paging flags and leaves the summary out, so the table cases
 * say nothing about it; the summary has its own test.
 */
function shown(state: PagedListState<Item, number>): Shown {
  if (state.kind === 'ready') {
    const { kind, items, hasMore, isLoadingMore, moreError } = state;
    return { kind, ids: items.map((item) => item.id), hasMore, isLoadingMore, moreError };
  }
  return state;
}

const refresh = { refresh: true } as const;
const more = { more: true } as const;
/**
 * `at` counts requests from 0 in the order they were made. After `loaded` (request 0), a `more` is
 * request 1 and a `refresh` after it is request 2. A `more` that the controller ignores makes no
 * request and takes up no number.
 */
const answer = (at: number, reply: Page<Item, number>) => ({ answer: at, page: reply });
const fail = (at: number, message: string) => ({ fail: at, error: new Error(message) });
/** The first page of 1 and 2, with a link to page 2. */
const loaded: readonly Step[] = [refresh, answer(0, page([1, 2], link(2)))];
/**
 * The defaults describe a complete, idle list; a case passes in `rest` only what differs, such as
 * `hasMore` when a link is left.
 */
const ready = (ids: number[], rest: Partial<Shown> = {}): Shown => ({
  kind: 'ready',
  ids,
  hasMore: false,
  isLoadingMore: false,
  moreError: null,
  ...rest,
});

/**
 * The cases about late replies settle a superseded request on purpose. In the one where a next
 * page arrives after a refresh, request 1 (the next page) answers with 9 and request 2 (the
 * refresh) with 4; the list ends as 4 alone, because the refresh made request 1 stale.
 */
const cases: readonly {
  readonly name: string;
  readonly steps: readonly Step[];
  readonly asked: readonly (string | null)[];
  readonly state: Shown;
  /** How many states were published in all, where that is the point of the case. */
  readonly published?: number;
}[] = [
  {
    name: 'the first page replaces the list, without repeated keys',
    steps: [refresh, answer(0, page([1, 2, 2], link(2)))],
    asked: [null],
    state: ready([1, 2], { hasMore: true }),
  },
  {
    name: 'a refresh replaces a loaded list',
    steps: [...loaded, refresh, answer(1, page([5]))],
    asked: [null, null],
    state: ready([5]),
  },
  {
    name: 'a next page is appended, leaving out keys already shown, and ends at a null link',
    steps: [...loaded, more, answer(1, page([2, 3]))],
    asked: [null, link(2)],
    state: ready([1, 2, 3]),
  },
  {
    name: 'a next page is appended to the list as it stands, with edits made meanwhile',
    steps: [
      ...loaded,
      more,
      { edit: (items) => [{ id: 7 }, ...items.filter((item) => item.id !== 1)] },
      answer(1, page([7, 3], link(3))),
    ],
    asked: [null, link(2)],
    state: ready([7, 2, 3], { hasMore: true }),
  },
  {
    name: 'a second request while a next page loads is ignored',
    steps: [...loaded, more, more],
    asked: [null, link(2)],
    state: ready([1, 2], { hasMore: true, isLoadingMore: true }),
  },
  {
    name: 'a next page is not asked for while the first page loads, nor after the last',
    steps: [refresh, more, answer(0, page([1])), more],
    asked: [null],
    state: ready([1]),
  },
  {
    name: 'a next page that arrives after a refresh is dropped',
    steps: [...loaded, more, refresh, answer(1, page([9])), answer(2, page([4]))],
    asked: [null, link(2), null],
    state: ready([4]),
  },
  {
    name: 'a failure that arrives after a refresh is dropped',
    steps: [...loaded, more, refresh, fail(1, 'late'), answer(2, page([4]))],
    asked: [null, link(2), null],
    state: ready([4]),
  },
  {
    name: 'an older first page that arrives after a newer refresh is dropped',
    steps: [refresh, refresh, answer(1, page([2])), answer(0, page([1]))],
    asked: [null, null],
    state: ready([2]),
  },
  {
    name: 'a failed first page replaces the list with its text',
    steps: [refresh, fail(0, 'Receive Timeout Exception')],
    asked: [null],
    state: { kind: 'error', error: 'Receive Timeout Exception' },
  },
  {
    name: 'a failed next page keeps the list and says why',
    steps: [...loaded, more, fail(1, 'Internal Server Error')],
    asked: [null, link(2)],
    state: ready([1, 2], { hasMore: true, moreError: 'Internal Server Error' }),
  },
  {
    name: 'the next request after a failed next page asks for that page again',
    steps: [...loaded, more, fail(1, 'Internal Server Error'), more, answer(2, page([3]))],
    asked: [null, link(2), link(2)],
    state: ready([1, 2, 3]),
  },
  {
    name: 'a "next" the REST client refuses for its origin fails like any next page',
    steps: [
      refresh,
      answer(0, page([1], 'https://elsewhere.test/api/items/?page=2')),
      more,
      fail(1, 'This could not be loaded. Please try again later.'),
    ],
    asked: [null, 'https://elsewhere.test/api/items/?page=2'],
    state: ready([1], {
      hasMore: true,
      moreError: 'This could not be loaded. Please try again later.',
    }),
  },
  {
    name: 'edits are dropped while the first page loads (the page is the server view)',
    steps: [refresh, { edit: () => [{ id: 8 }] }, answer(0, page([1]))],
    asked: [null],
    state: ready([1]),
  },
  {
    name: 'an edit or a page that changes nothing shown publishes nothing',
    steps: [
      ...loaded,
      { edit: (items) => items.filter((item) => item.id !== 99) },
      { edit: (items) => [...items, items[0]!] },
    ],
    asked: [null],
    state: ready([1, 2], { hasMore: true }),
    // loading is the start; the loaded list is the one state published.
    published: 1,
  },
];

describe('PagedListController', () => {
  it.each(cases)('$name', async ({ steps, asked, state, published }) => {
    const { controller, asked: seen, pending } = scriptedSource();
    let publishes = 0;
    // Subscribing before the first step makes the count take in whatever the opening refresh
    // publishes.
    controller.subscribe(() => publishes++);
    for (const step of steps) {
      // The calls are not awaited, since the reply they wait for comes from a later step of the
      // same loop.
      if ('refresh' in step) void controller.refresh();
      else if ('more' in step) void controller.loadMore();
      else if ('edit' in step) controller.editItems(step.edit);
      else if ('answer' in step) pending[step.answer]!.resolve(step.page);
      else pending[step.fail]!.reject(step.error);
      // Lets the controller's promise callbacks take in a reply before the next step. Without
      // these turns, a `more` right after `loaded` would still find the first page loading and be
      // ignored.
      await Promise.resolve();
      await Promise.resolve();
    }
    expect(seen).toEqual(asked);
    expect(shown(controller.state)).toEqual(state);
    if (published !== undefined) expect(publishes).toBe(published);
  });

  // The first page brings a summary of 2 and the next page 1, so the source's `nextSummary` gives
  // 3.
  it('keeps the first summary merged with later pages as the source says', async () => {
    const { controller, pending } = scriptedSource();
    void controller.refresh();
    pending[0]!.resolve(page([1, 2], link(2)));
    // The first page has to be taken in before `loadMore`, or no second request is made and
    // `pending[1]` does not exist.
    await Promise.resolve();
    void controller.loadMore();
    pending[1]!.resolve(page([3]));
    await Promise.resolve();
    await Promise.resolve();
    // The check of `kind` narrows the type to reach `summary`; in another state the expression is
    // false and the expectation fails.
    expect(controller.state.kind === 'ready' && controller.state.summary).toBe(3);
  });

  it('publishes nothing once disposed, whatever arrives', async () => {
    const { controller, pending } = scriptedSource();
    const seen = jest.fn();
    controller.subscribe(seen);
    void controller.refresh();
    // Disposing while the request is still open is the point: the page resolved next finds a
    // disposed controller, and the state stays at loading.
    controller.dispose();
    pending[0]!.resolve(page([1]));
    await Promise.resolve();
    expect(seen).not.toHaveBeenCalled();
    expect(controller.state).toEqual({ kind: 'loading' });
  });
});

describe('reading the first page again while the list shows', () => {
  // Each await gives one turn to queued promise callbacks; several are needed because a reply
  // passes through a chain of them.
  const settle = async () => {
    for (let turn = 0; turn < 5; turn++) await Promise.resolve();
  };

  it('keeps the rows while it reads and when it fails, and replaces them when it comes', async () => {
    const { controller, pending } = scriptedSource();
    void controller.refresh();
    pending[0]?.resolve(page([1, 2], link(2)));
    await settle();
    // A failed reread resolves to false rather than rejecting, so its promise can be held here and
    // awaited after the failure.
    const failed = controller.reread();
    expect(shown(controller.state).ids).toEqual([1, 2]);
    pending[1]?.reject(new Error('offline'));
    // Array elements are evaluated from left to right, so the state is read only after the reread
    // has settled.
    expect([await failed, shown(controller.state)]).toEqual([
      false,
      { kind: 'ready', ids: [1, 2], hasMore: true, isLoadingMore: false, moreError: null },
    ]);
    // The rows become 3 and 1 in the new page's order: 2 is gone because a reread replaces the
    // list and does not merge into it.
    const came = controller.reread();
    pending[2]?.resolve(page([3, 1]));
    expect([await came, shown(controller.state).ids]).toEqual([true, [3, 1]]);
  });

  it('shows the failure when nothing was shown, and drops a further page on its way', async () => {
    const { controller, pending } = scriptedSource();
    // With no rows to keep, a failed reread puts the list in its error state, and it still
    // resolves to false.
    const first = controller.reread();
    pending[0]?.reject(new Error('offline'));
    expect([await first, shown(controller.state)]).toEqual([
      false,
      { kind: 'error', error: 'offline' },
    ]);
    // A refresh leads out of the error state, giving the rows that the second half of the test
    // starts from.
    void controller.refresh();
    pending[1]?.resolve(page([1, 2], link(2)));
    await settle();
    void controller.loadMore();
    // The reread is request 3 and overtakes the next page, request 2. Although request 2 answers
    // first, its 9 is dropped, and the list becomes 1, 2, 5 from the reread.
    void controller.reread();
    pending[2]?.resolve(page([9]));
    pending[3]?.resolve(page([1, 2, 5]));
    await settle();
    expect(shown(controller.state).ids).toEqual([1, 2, 5]);
  });
});
