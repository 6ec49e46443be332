import { navigationProvider } from '@/core/navigation/navigation-service';
import { uncaughtErrorHandlerProvider } from '@/core/services/crash-reporter-provider';
import { keepAliveAtom } from '@/core/state';
import {
  greetingCategoryHasData,
  pageNumCategoryController,
  recentGreetingHasData,
  recentGreetingIndex,
} from '@/features/apps/greetings/greeting-home/controllers/greeting-home-holders';
import {
  greetingCategoriesController,
  recentGreetingController,
} from '@/features/apps/greetings/greeting-home/controllers/greeting-home-loads';
import {
  type GreetingHomeOpeningDeps,
  routToGreetingHome,
} from '@/features/apps/greetings/greeting-home/controllers/greeting-home-opening';

import { infoLoopController, type InfoLoopNotifier } from './info-loop-controller';

export interface GroupGreetingOpeningDeps extends GreetingHomeOpeningDeps {
  readonly infoLoop: Pick<InfoLoopNotifier, 'setFalse'>;
}

/** Opens the greeting home from a group's greeting entry: the details sheet's guard released first. */
export function openGreetingHome(deps: GroupGreetingOpeningDeps): void {
  deps.infoLoop.setFalse();
  routToGreetingHome(deps);
}

/** `openGreetingHome` over the greeting home's holders and the app's navigator. */
export const greetingHomeOpeningProvider = keepAliveAtom((get) => {
  const deps: GroupGreetingOpeningDeps = {
    infoLoop: get(infoLoopController),
    categoryPage: get(pageNumCategoryController),
    navigation: get(navigationProvider),
    categoryHasData: get(greetingCategoryHasData),
    recentHasData: get(recentGreetingHasData),
    recentIndex: get(recentGreetingIndex),
    recentGreetings: get(recentGreetingController),
    categories: get(greetingCategoriesController),
    onLoadFailure: get(uncaughtErrorHandlerProvider),
  };
  return () => openGreetingHome(deps);
}, 'greetingHomeOpeningProvider');
