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
  recentGreetingWebViewStatus,
  type RecentGreetingWebViewStatusNotifier,
} from '@/features/apps/greetings/greeting-home/controllers/greeting-home-holders';
import {
  greetingCategoriesController,
  type GreetingCategoryNotifier,
  recentGreetingController,
  type RecentGreetingNotifier,
} from '@/features/apps/greetings/greeting-home/controllers/greeting-home-loads';

import { infoLoopController, type InfoLoopNotifier } from './info-loop-controller';

export interface GreetingHomeOpeningDeps {
  readonly infoLoop: Pick<InfoLoopNotifier, 'setFalse'>;
  readonly webViewStatus: Pick<RecentGreetingWebViewStatusNotifier, 'setNo'>;
  readonly navigation: Pick<NavigationService, 'navigateTo'>;
  readonly categoryHasData: Pick<GreetingCatHasDataNotifier, 'setFalse'>;
  readonly recentHasData: Pick<RecentGreetingHasDataNotifier, 'setFalse'>;
  readonly recentIndex: Pick<RecentGreetingIndexNotifier, 'setZero'>;
  readonly recentGreetings: RecentGreetingNotifier;
  readonly categoryPage: Pick<PageNumCategoryNotifier, 'setDefault'>;
  readonly categories: GreetingCategoryNotifier;
  /** Where a load that fails is reported; the loads are started, never awaited. */
  readonly onLoadFailure: (error: unknown) => void;
}

/**
 * Opens the greeting home as it was left fresh: the guard released, the generated view off,
 * the page pushed, both has-data flags off, the carousel at its start, then the loads of the
 * recent greetings and of the first page of categories started. The road through a details
 * sheet's "Open" leaves the category page number as it was (`resetCategoryPage` false).
 */
export function openGreetingHome(
  deps: GreetingHomeOpeningDeps,
  { resetCategoryPage }: { readonly resetCategoryPage: boolean },
): void {
  deps.infoLoop.setFalse();
  deps.webViewStatus.setNo();
  void deps.navigation.navigateTo('/greetingHome');
  deps.categoryHasData.setFalse();
  deps.recentHasData.setFalse();
  deps.recentIndex.setZero();
  deps.recentGreetings.getRecentGreeting().catch(deps.onLoadFailure);
  if (resetCategoryPage) deps.categoryPage.setDefault();
  deps.categories.getCategory(1).catch(deps.onLoadFailure);
}

/** `openGreetingHome` over the greeting home's holders and the app's navigator. */
export const greetingHomeOpeningProvider = keepAliveAtom((get) => {
  const deps: GreetingHomeOpeningDeps = {
    infoLoop: get(infoLoopController),
    webViewStatus: get(recentGreetingWebViewStatus),
    navigation: get(navigationProvider),
    categoryHasData: get(greetingCategoryHasData),
    recentHasData: get(recentGreetingHasData),
    recentIndex: get(recentGreetingIndex),
    recentGreetings: get(recentGreetingController),
    categoryPage: get(pageNumCategoryController),
    categories: get(greetingCategoriesController),
    onLoadFailure: get(uncaughtErrorHandlerProvider),
  };
  return (options: { readonly resetCategoryPage: boolean }) => openGreetingHome(deps, options);
}, 'greetingHomeOpeningProvider');
