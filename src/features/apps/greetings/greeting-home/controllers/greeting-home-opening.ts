import { navigationProvider, type NavigationService } from '@/core/navigation/navigation-service';
import { uncaughtErrorHandlerProvider } from '@/core/services/crash-reporter-provider';
import { keepAliveAtom } from '@/core/state';

import {
  greetingCategoryHasData,
  type GreetingCatHasDataNotifier,
  pageNumCategoryController,
  type PageNumCategoryNotifier,
  recentGreetingHasData,
  type RecentGreetingHasDataNotifier,
  recentGreetingIndex,
  type RecentGreetingIndexNotifier,
} from './greeting-home-holders';
import {
  greetingCategoriesController,
  type GreetingCategoryNotifier,
  recentGreetingController,
  type RecentGreetingNotifier,
} from './greeting-home-loads';

export interface GreetingHomeOpeningDeps {
  readonly categoryPage: Pick<PageNumCategoryNotifier, 'setDefault'>;
  readonly navigation: Pick<NavigationService, 'navigateTo'>;
  readonly categoryHasData: Pick<GreetingCatHasDataNotifier, 'setFalse'>;
  readonly recentHasData: Pick<RecentGreetingHasDataNotifier, 'setFalse'>;
  readonly recentIndex: Pick<RecentGreetingIndexNotifier, 'setZero'>;
  readonly recentGreetings: Pick<RecentGreetingNotifier, 'getRecentGreeting'>;
  readonly categories: Pick<GreetingCategoryNotifier, 'getCategory'>;
  /** Where a load that fails is reported; the loads are started, never awaited. */
  readonly onLoadFailure: (error: unknown) => void;
}

/**
 * Opens the greeting home fresh. Its holders outlive every visit, so each road in (and every
 * greeting page going back to it) resets them first: the first page of categories, the page
 * pushed, both empty flags off, the carousel at its start, then both lists loaded again. The
 * navigation lands at the next frame, so the home's first drawing already sees the reset values.
 */
export function routToGreetingHome(deps: GreetingHomeOpeningDeps): void {
  deps.categoryPage.setDefault();
  void deps.navigation.navigateTo('/greetingHome');
  deps.categoryHasData.setFalse();
  deps.recentHasData.setFalse();
  deps.recentIndex.setZero();
  deps.recentGreetings.getRecentGreeting().catch(deps.onLoadFailure);
  deps.categories.getCategory(1).catch(deps.onLoadFailure);
}

/** `routToGreetingHome` over the greeting home's holders and the app's navigator. */
export const greetingHomeRouteProvider = keepAliveAtom((get) => {
  const deps: GreetingHomeOpeningDeps = {
    categoryPage: get(pageNumCategoryController),
    navigation: get(navigationProvider),
    categoryHasData: get(greetingCategoryHasData),
    recentHasData: get(recentGreetingHasData),
    recentIndex: get(recentGreetingIndex),
    recentGreetings: get(recentGreetingController),
    categories: get(greetingCategoriesController),
    onLoadFailure: get(uncaughtErrorHandlerProvider),
  };
  return () => routToGreetingHome(deps);
}, 'greetingHomeRouteProvider');
