import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationAction,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  StackActions,
  type StackNavigationState,
} from '@react-navigation/native';
import { startTransition } from 'react';

import { keepAliveAtom } from '../state';
import { isRouteName, unknownRouteScreen } from './route-names';

/** Every route carries its argument, whatever its kind, in one parameter. */
export interface RouteParams {
  readonly arg?: unknown;
}

export type RootParamList = Record<string, RouteParams | undefined>;

type AnyState = NavigationState | PartialState<NavigationState>;

function routeKeys(state: AnyState | undefined): Set<string> {
  const keys = new Set<string>();
  for (const route of state?.routes ?? []) if (route.key) keys.add(route.key);
  return keys;
}

/**
 * Named-route navigation through the app's one navigator, for code that has no screen of its
 * own (controllers, the session handler, dialogs). `navigateTo` resolves with the result the
 * pushed route is popped with, or `undefined` once that route is gone some other way.
 */
export class NavigationService {
  readonly navigatorKey = createNavigationContainerRef<RootParamList>();
  private readonly pendingResults = new Map<string, (result: unknown) => void>();

  navigateTo<T = unknown>(routeName: string, args?: unknown): Promise<T | undefined> {
    const { screen, params } = this.target(routeName, args);
    return this.open<T>(StackActions.push(screen, params));
  }

  navigateUntil<T = unknown>(routeName: string, args?: unknown): Promise<T | undefined> {
    const { screen, params } = this.target(routeName, args);
    return this.open<T>(CommonActions.reset({ index: 0, routes: [{ name: screen, params }] }));
  }

  /**
   * Draws the page that `navigateUntil` would open out of sight, below the shown one and off the
   * stack, so that the later move only shows it. Returns that move; when the drawn page is gone
   * by then (the stack was replaced meanwhile), the move opens a fresh one.
   */
  drawAhead(routeName: string, args?: unknown): () => void {
    const navigator = this.requireReady();
    const { screen, params } = this.target(routeName, args);
    const drawn = () =>
      (navigator.getRootState() as Partial<StackNavigationState<ParamListBase>> | undefined)
        ?.preloadedRoutes ?? [];
    startTransition(() => navigator.dispatch(CommonActions.preload(screen, params)));
    const key = drawn().findLast((candidate) => candidate.name === screen)?.key;
    return () => {
      if (!key || !drawn().some((candidate) => candidate.key === key)) {
        void this.navigateUntil(routeName, args);
        return;
      }
      navigator.dispatch(
        CommonActions.reset({ index: 0, routes: [{ key, name: screen, params }] }),
      );
    };
  }

  pop(args?: unknown): void {
    const navigator = this.requireReady();
    const top = navigator.getCurrentRoute();
    if (!navigator.canGoBack()) return;
    if (top) this.settle(top.key, args);
    navigator.dispatch(StackActions.pop());
  }

  /**
   * Closes the route with this key together with every route above it (a page whose subject is
   * gone, whatever was opened over it). The first route is never closed; a route that is not on
   * the stack any more closes nothing.
   */
  closeRoute(key: string): void {
    const navigator = this.requireReady();
    const routes = navigator.getRootState()?.routes ?? [];
    const index = routes.findIndex((route) => route.key === key);
    if (index < 1) return;
    navigator.dispatch(StackActions.pop(routes.length - index));
  }

  /** Closes every route above the first one; the first stays. */
  popUntilFirst(): void {
    const navigator = this.requireReady();
    if (navigator.canGoBack()) navigator.dispatch(StackActions.popToTop());
  }

  /** The container reports every new state here, so results of removed routes settle. */
  readonly onStateChange = (state: NavigationState | undefined): void => {
    const present = routeKeys(state);
    for (const key of [...this.pendingResults.keys()]) {
      if (!present.has(key)) this.settle(key, undefined);
    }
  };

  /** A name the route table does not know opens the unknown-route page, which shows it. */
  private target(routeName: string, args: unknown): { screen: string; params: RouteParams } {
    if (isRouteName(routeName)) return { screen: routeName, params: { arg: args } };
    return { screen: unknownRouteScreen, params: { arg: routeName } };
  }

  /**
   * Dispatches an action that opens a route and resolves with that route's result. The new page
   * mounts in a transition, so React renders a heavy page in slices instead of one long task.
   * The navigator's state changes at once, before the page renders; the route is the new top
   * route of the stack itself (a nested navigator's routes come and go with their page).
   */
  private open<T>(action: NavigationAction): Promise<T | undefined> {
    const navigator = this.requireReady();
    const before = routeKeys(navigator.getRootState());
    startTransition(() => navigator.dispatch(action));
    const state = navigator.getRootState();
    const top = state?.routes[state.index];
    if (!top || before.has(top.key)) return Promise.resolve(undefined);
    return new Promise<T | undefined>((resolve) => {
      this.pendingResults.set(top.key, (result) => resolve(result as T | undefined));
    });
  }

  private settle(key: string, result: unknown): void {
    const resolve = this.pendingResults.get(key);
    if (!resolve) return;
    this.pendingResults.delete(key);
    resolve(result);
  }

  private requireReady(): typeof this.navigatorKey {
    if (!this.navigatorKey.isReady()) {
      throw new Error('NavigationService was used before the navigator was built');
    }
    return this.navigatorKey;
  }
}

export const navigationProvider = keepAliveAtom(
  () => new NavigationService(),
  'navigationProvider',
);
