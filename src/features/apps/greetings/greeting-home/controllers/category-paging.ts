import type { PageNumCategoryNotifier } from './greeting-home-holders';
import type { GreetingCategoryNotifier } from './greeting-home-loads';

export interface CategoryPagingDeps {
  readonly categories: Pick<GreetingCategoryNotifier, 'state' | 'loadMore'>;
  readonly page: Pick<PageNumCategoryNotifier, 'increment'>;
}

/**
 * The next page of categories when the home is scrolled to its end: none before the first page
 * has come, none while a page is loading (so each page is asked for once), and none past the
 * last page (the page number still moves on, so later scrolls keep asking for nothing).
 */
export function loadNextCategoryPage(deps: CategoryPagingDeps): void {
  const shown = deps.categories.state;
  if (shown.kind !== 'ready' || shown.items.length === 0 || shown.isLoadingMore) return;
  deps.page.increment();
  if (shown.hasMore) void deps.categories.loadMore();
}
