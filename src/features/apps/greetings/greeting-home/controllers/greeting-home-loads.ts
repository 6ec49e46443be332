import { keepAliveAtom } from '@/core/state';

/** Loads the user's recent greetings into the greeting home. */
export interface RecentGreetingNotifier {
  getRecentGreeting(): Promise<void>;
}

/** Loads one page of greeting categories into the greeting home. */
export interface GreetingCategoryNotifier {
  getCategory(page: number): Promise<void>;
}

/*
 * The greeting home's two loads. They come with the greeting home itself; until then they are
 * stand-ins that load nothing, so that the pages opening the home can already start them.
 */
export const recentGreetingController = keepAliveAtom<RecentGreetingNotifier>(
  () => ({ getRecentGreeting: () => Promise.resolve() }),
  'recentGreetingController',
);

export const greetingCategoriesController = keepAliveAtom<GreetingCategoryNotifier>(
  () => ({ getCategory: () => Promise.resolve() }),
  'greetingCategoriesController',
);
