import { navigationProvider, type NavigationService } from '@/core/navigation/navigation-service';
import { keepAliveAtom } from '@/core/state';

export interface GreetingHomeOpeningDeps {
  readonly navigation: Pick<NavigationService, 'navigateTo'>;
}

/**
 * Opens the greeting home fresh: every road in (and every greeting page going back to it) pushes
 * a home of its own, whose state is made with it and loads both lists as it opens.
 */
export function routToGreetingHome(deps: GreetingHomeOpeningDeps): void {
  void deps.navigation.navigateTo('/greetingHome');
}

/** `routToGreetingHome` over the app's navigator. */
export const greetingHomeRouteProvider = keepAliveAtom((get) => {
  const deps: GreetingHomeOpeningDeps = { navigation: get(navigationProvider) };
  return () => routToGreetingHome(deps);
}, 'greetingHomeRouteProvider');
