/*
 * Checks when scrolling the category list asks for a further page and when it only moves the page
 * number on. Each case feeds one list state to `loadNextCategoryPage` with a counting stub and a
 * real page holder, then compares both results.
 */
import type { PagedListState } from '@/core/state';

import { GreetingCategoryModel } from '../../domain/models/greeting-category-model';
import { loadNextCategoryPage } from '../category-paging';
import { PageNumCategoryNotifier } from '../greeting-home-holders';

type Shown = PagedListState<GreetingCategoryModel>;

/**
 * `extra` is spread last, so a case can override any default, such as `hasMore`.
 */
const ready = (loaded: number, extra: Partial<Extract<Shown, { kind: 'ready' }>> = {}): Shown => ({
  kind: 'ready',
  items: Array.from({ length: loaded }, (_, id) =>
    GreetingCategoryModel.fromJson({ id, templates: [] }),
  ),
  summary: undefined,
  hasMore: true,
  isLoadingMore: false,
  moreError: null,
  ...extra,
});

function paging(state: Shown) {
  let asked = 0;
  const page = new PageNumCategoryNotifier();
  const categories = {
    state,
    loadMore: () => {
      asked++;
      return Promise.resolve();
    },
  };
  const scroll = () => loadNextCategoryPage({ categories, page });
  return { asked: () => asked, page, scroll };
}

/**
 * Name, list state, expected number of requests, expected page number. The page number starts at
 * 1, so 2 means the scroll moved it on.
 */
const cases: [string, Shown, number, number][] = [
  ['asks for the next page', ready(10), 1, 2],
  ['past the last page only moves the page number on', ready(25, { hasMore: false }), 0, 2],
  ['asks for nothing before the first page came', { kind: 'loading' }, 0, 1],
  ['asks for nothing after the first page failed', { kind: 'error', error: 'x' }, 0, 1],
  ['asks for nothing while a page loads', ready(10, { isLoadingMore: true }), 0, 1],
  ['asks for nothing with no category', ready(0), 0, 1],
];

describe('paging the categories', () => {
  it.each(cases)('%s', (_case, state, asked, pageNumber) => {
    const shown = paging(state);
    shown.scroll();
    expect([shown.asked(), shown.page.state]).toEqual([asked, pageNumber]);
  });
});
