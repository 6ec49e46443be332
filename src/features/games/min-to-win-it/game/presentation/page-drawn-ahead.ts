import {
  CommonActions,
  type ParamListBase,
  type StackNavigationState,
} from '@react-navigation/native';
import { startTransition } from 'react';

import type { NavigationService, RouteParams } from '@/core/navigation/navigation-service';

/**
 * Draws the page that comes next out of sight, below the shown one and off the stack, so that
 * the moment it takes over only shows it: a turn's countdown ends on every device at once.
 * Returns the move that makes it the only page, as `navigateUntil` would; when the drawn page is
 * gone by then (the stack was replaced meanwhile), the move opens a fresh one.
 */
export function drawAhead(
  navigation: NavigationService,
  route: string,
  argument: unknown,
): () => void {
  const navigator = navigation.navigatorKey;
  const params: RouteParams = { arg: argument };
  const drawn = () =>
    (navigator.getRootState() as Partial<StackNavigationState<ParamListBase>> | undefined)
      ?.preloadedRoutes ?? [];
  startTransition(() => navigator.dispatch(CommonActions.preload(route, params)));
  const key = drawn().findLast((candidate) => candidate.name === route)?.key;
  return () => {
    if (!key || !drawn().some((candidate) => candidate.key === key)) {
      void navigation.navigateUntil(route, argument);
      return;
    }
    navigator.dispatch(CommonActions.reset({ index: 0, routes: [{ key, name: route, params }] }));
  };
}
