/*
 * Tests the loading of categories and recent greetings, and the limits of the carousel index,
 * against real state holders with stubbed repositories. Category replies are held back until a
 * test releases them, which lets it overlap loads and answer them out of order. The recent
 * greetings come from promises that are already resolved, so awaiting the load is enough there.
 */
import { layoutIdentifiers } from '../../../constants/layout-identifiers';
import { GreetingCategoryModel } from '../../domain/models/greeting-category-model';
import { RecentGreetingModel } from '../../domain/models/recent-greeting-model';
import type { GreetingCategoryPage } from '../../domain/repositories/greeting-category-repository';
import {
  CountNumCategoryNotifier,
  GreetingCatHasDataNotifier,
  RecentGreetingHasDataNotifier,
  RecentGreetingIndexNotifier,
} from '../greeting-home-holders';
import { GreetingCategoryNotifier, RecentGreetingNotifier } from '../greeting-home-loads';

/**
 * Taken from the app's own list, so the filter test follows that list when it changes; the list
 * needs at least two entries for this.
 */
const [known1 = '', known2 = ''] = layoutIdentifiers;

/**
 * Template ids derive from the category id: category 2 with two layouts gets templates 20 and 21.
 */
const category = (id: number, layouts: readonly string[] = [known1]) =>
  GreetingCategoryModel.fromJson({
    id,
    name: `Category ${id}`,
    templates: layouts.map((template, index) => ({ id: id * 10 + index, template })),
  });

/** Category pages answered by hand, in whatever order a test releases them. */
function categoriesBy() {
  const waiting: {
    page: number;
    answer: (page: GreetingCategoryPage) => void;
    fail: (error: Error) => void;
  }[] = [];
  const count = new CountNumCategoryNotifier();
  const isEmpty = new GreetingCatHasDataNotifier();
  const notifier = new GreetingCategoryNotifier({
    repository: {
      // The promise stays pending until `answer` or `failWith` settles it, so a test decides when
      // each load ends.
      getGreetingCategories: (page) =>
        new Promise((answer, fail) => {
          waiting.push({ page, answer, fail });
        }),
    },
    count,
    isEmpty,
  });
  // Settles the oldest waiting request for `page`, which must have been made before. `total` is
  // the count the server reports and is independent of how many categories are passed.
  const answer = async (page: number, categories: GreetingCategoryModel[], total = 25) => {
    const index = waiting.findIndex((one) => one.page === page);
    const [call] = waiting.splice(index, 1);
    call?.answer({ categories, count: total });
    // The tests do not await `getCategory` itself, so these two turns let the notifier handle the
    // reply before the next assertion.
    await Promise.resolve();
    await Promise.resolve();
  };
  const failWith = async (page: number, error: Error) => {
    const index = waiting.findIndex((one) => one.page === page);
    const [call] = waiting.splice(index, 1);
    call?.fail(error);
    await Promise.resolve();
    await Promise.resolve();
  };
  const ids = () => notifier.categories.map((one) => one.id);
  return { notifier, count, isEmpty, answer, failWith, ids };
}

describe('loading categories', () => {
  it('replaces the list on page 1, appends page 2 and keeps only known layouts', async () => {
    const { notifier, count, isEmpty, answer, ids } = categoriesBy();
    void notifier.getCategory(1);
    await answer(1, [category(1, [known1, 'other', 'other-too', known2]), category(2, ['other'])]);
    expect(ids()).toEqual([1, 2]);
    expect(notifier.categories[0]?.templates.map((one) => one.template)).toEqual([known1, known2]);
    // A category emptied by the filter stays.
    expect(notifier.categories[1]?.templates).toEqual([]);
    // The count is the total from the reply, 25, and not the two categories loaded so far.
    expect(count.state).toBe(25);

    // An empty further page adds nothing and must not raise the empty flag, which speaks of the
    // first page.
    void notifier.getCategory(2);
    await answer(2, []);
    expect(ids()).toEqual([1, 2]);
    expect(isEmpty.state).toBe(false);

    // Asking for page 1 again clears the list at once, before any reply has arrived.
    void notifier.getCategory(1);
    expect(ids()).toEqual([]);
    await answer(1, [category(7)]);
    expect(ids()).toEqual([7]);
  });

  it('sets the empty flag for an empty first page', async () => {
    const { notifier, isEmpty, answer, ids } = categoriesBy();
    void notifier.getCategory(1);
    await answer(1, []);
    expect([ids(), isEmpty.state]).toEqual([[], true]);
  });

  it('drops the replies of loads started before a new first page', async () => {
    const { notifier, answer, ids } = categoriesBy();
    void notifier.getCategory(1);
    await answer(1, [category(1)]);
    // Page 2 is still pending when page 1 is asked for again, so its late reply belongs to the old
    // list. Category 11 must not appear, and only the new first page with 21 counts.
    void notifier.getCategory(2);
    void notifier.getCategory(1);
    await answer(2, [category(11)]);
    expect(ids()).toEqual([]);
    await answer(1, [category(21)]);
    expect(ids()).toEqual([21]);
  });

  it('asks for one further page at a time, keeps the list when one fails and asks for it again', async () => {
    const { notifier, answer, failWith, ids } = categoriesBy();
    void notifier.getCategory(1);
    await answer(1, [category(1)]);
    void notifier.getCategory(2);
    // Page 2 is still loading, so this call has to return without a request. A request for page 3
    // would stay pending, as nothing has answered it at this point.
    await notifier.getCategory(3);
    await answer(2, [category(11)]);
    expect(ids()).toEqual([1, 11]);
    // Kept unawaited until the failure is released, since the load cannot finish before that. The
    // error ends up as text in `moreError` while the state stays ready with its items.
    const failing = notifier.getCategory(3);
    await failWith(3, new Error('offline'));
    await failing;
    expect([ids(), notifier.state.kind === 'ready' && notifier.state.moreError]).toEqual([
      [1, 11],
      'Error: offline',
    ]);
    void notifier.getCategory(3);
    await answer(3, [category(21)]);
    expect(ids()).toEqual([1, 11, 21]);
  });
});

describe('recent greetings', () => {
  function recentWith(greetings: readonly RecentGreetingModel[]) {
    const isEmpty = new RecentGreetingHasDataNotifier();
    const notifier = new RecentGreetingNotifier({
      repository: { getRecentGreeting: () => Promise.resolve(greetings) },
      isEmpty,
    });
    return { notifier, isEmpty };
  }

  it('publishes the list and says when it came back empty', async () => {
    const empty = recentWith([]);
    await empty.notifier.getRecentGreeting();
    expect(empty.isEmpty.state).toBe(true);
    const filled = recentWith([RecentGreetingModel.fromJson({ id: 1 })]);
    await filled.notifier.getRecentGreeting();
    expect([filled.notifier.state.length, filled.isEmpty.state]).toEqual([1, false]);
  });

  it('changes the wishes count of a listed greeting only', async () => {
    const { notifier } = recentWith([
      RecentGreetingModel.fromJson({ id: 1, no_of_contibution: 0 }),
      RecentGreetingModel.fromJson({ id: 2, no_of_contibution: 0 }),
    ]);
    await notifier.getRecentGreeting();
    // Identity matters here: an unknown id leaves the very same array in place, and a real change
    // keeps the objects of the other greetings.
    const before = notifier.state;
    notifier.changeCommentCount(9, 5);
    expect(notifier.state).toBe(before);
    notifier.changeCommentCount(2, 5);
    expect(notifier.state.map((one) => one.noOfContibution)).toEqual([0, 5]);
    expect(notifier.state[0]).toBe(before[0]);
  });
});

describe('the carousel index', () => {
  it.each([
    ['increment on the last', 2, 3, 'increment', 2],
    ['decrement at 0', 0, 3, 'decrement', 0],
    ['increment with no greetings', 0, 0, 'increment', 0],
    ['increment in the middle', 1, 3, 'increment', 2],
  ] as const)('%s', (_case, start, count, move, end) => {
    const index = new RecentGreetingIndexNotifier();
    // The start is reached with a count of 10, high enough not to stop the steps. For the first
    // case two steps give 2, and `increment(3)` then stays there because 2 is the last index of
    // three.
    for (let step = 0; step < start; step += 1) index.increment(10);
    if (move === 'increment') index.increment(count);
    else index.decrement();
    expect(index.state).toBe(end);
  });
});
