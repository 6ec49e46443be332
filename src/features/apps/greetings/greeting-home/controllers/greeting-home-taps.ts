import { atom } from 'jotai';

import { navigationProvider } from '@/core/navigation/navigation-service';
import { uncaughtErrorHandlerProvider } from '@/core/services/crash-reporter-provider';

import { isLapsDateFinishController } from '../../generated-card/controllers/generate-greeting-controller';
import { prepareGeneratedCard } from '../../generated-card/controllers/generated-card-opening';
import {
  askStoragePermission,
  storagePermissionProvider,
} from '../../greeting-comments/controllers/greeting-device-services';
import { greetingAllTemplateController } from '../../greeting-template-all/controllers/greeting-all-template-controller';
import type { GreetingCategoryModel } from '../domain/models/greeting-category-model';
import type { RecentGreetingModel } from '../domain/models/recent-greeting-model';
import { loadNextCategoryPage } from './category-paging';
import {
  type GreetingHomeVisit,
  pageNumCategoryController,
  recentGreetingIndex,
} from './greeting-home-holders';
import {
  deleteGreetingController,
  greetingCategoriesController,
  recentGreetingController,
} from './greeting-home-loads';
import { openIncompleteGreeting } from './incomplete-greeting-opening';
import {
  greetingDataMapOf,
  prepareRecentGreetingPage,
  recentGreetingStateOf,
} from './recent-greeting-card-state';

/** The home scrolled to its end: the visit's next page of categories, when one is due. */
export const nextCategoryPage = atom(null, (get, _set, visit: GreetingHomeVisit) =>
  loadNextCategoryPage({
    categories: get(greetingCategoriesController(visit)),
    page: get(pageNumCategoryController(visit)),
  }),
);

/** "View All": the category's catalogue starts loading as its page opens. */
export const openCatalogue = atom(null, (get, _set, category: GreetingCategoryModel) => {
  if (category.id !== null) {
    get(greetingAllTemplateController)
      .getAllTemplate(category.id)
      .catch(get(uncaughtErrorHandlerProvider));
  }
  void get(navigationProvider).navigateTo('/greetingTemplates', category.name ?? '');
});

/**
 * Deletes one of the visit's recent greetings; once the backend deleted it, the list is read
 * again and the carousel goes one back. False when the backend kept it.
 */
export const deleteRecentGreeting = atom(
  null,
  async (get, _set, visit: GreetingHomeVisit, greetingId: number): Promise<boolean> => {
    const deleted = await get(deleteGreetingController(visit)).deleteGreeting(greetingId);
    if (!deleted) return false;
    await get(recentGreetingController(visit)).getRecentGreeting();
    get(recentGreetingIndex(visit)).decrement();
    return true;
  },
);

/** A tap on a recent greeting's card: it opens where its state leads. */
export const openRecentGreeting = atom(null, (get, _set, greeting: RecentGreetingModel) => {
  const navigation = get(navigationProvider);
  const state = recentGreetingStateOf(greeting);
  if (state === 'incomplete') {
    void openIncompleteGreeting(get, greeting);
  } else if (state === 'collecting') {
    prepareRecentGreetingPage(get, greeting);
    get(isLapsDateFinishController).setNo();
    void navigation.navigateTo('/greetingRecent', greetingDataMapOf(greeting));
  } else {
    prepareRecentGreetingPage(get, greeting);
    prepareGeneratedCard(get, greetingDataMapOf(greeting), greeting.templateUuid ?? '', {
      pdfReady: greeting.isPdfGenerated === true,
    });
    void askStoragePermission(get(storagePermissionProvider)).then(() =>
      navigation.navigateTo('/toGreetingWebView', true),
    );
  }
});
