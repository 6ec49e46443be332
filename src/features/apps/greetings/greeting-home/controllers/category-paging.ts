import type { CountNumCategoryNotifier, PageNumCategoryNotifier } from './greeting-home-holders';
import type { GreetingCategoryNotifier } from './greeting-home-loads';

export const categoriesPerPage = 10;

export interface CategoryPagingDeps {
  readonly categories: Pick<GreetingCategoryNotifier, 'state' | 'isLoading' | 'getCategory'>;
  readonly page: Pick<PageNumCategoryNotifier, 'state' | 'increment'>;
  readonly count: Pick<CountNumCategoryNotifier, 'state'>;
  readonly onLoadFailure: (error: unknown) => void;
}

/**
 * The next page of categories when the home is scrolled to its end: none before the first page
 * has come, none while a page is loading (so each page is asked for once), and none past the
 * last page (the page number still moves on, so later scrolls keep asking for nothing).
 */
export function loadNextCategoryPage(deps: CategoryPagingDeps): void {
  if (deps.categories.state.length === 0 || deps.categories.isLoading) return;
  deps.page.increment();
  const page = deps.page.state;
  if (page <= Math.ceil(deps.count.state / categoriesPerPage)) {
    deps.categories.getCategory(page).catch(deps.onLoadFailure);
  }
}
