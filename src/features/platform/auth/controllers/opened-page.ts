import {
  CommonActions,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';

interface StackNavigation {
  readonly getState: () => Pick<NavigationState, 'routes'> | undefined;
  readonly dispatch: NavigationProp<ParamListBase>['dispatch'];
}

/** Where the splash stands in its stack: below a page opened by its address, or alone. */
export interface SplashPlace {
  /** Whether a page was opened above the splash (an address typed in, or a reload). */
  readonly hasPageAbove: () => boolean;
  /** Puts `route` in the splash's place, under the opened pages, which stay as they are. */
  readonly replaceSplashBeneath: (route: string) => void;
}

/**
 * The splash's place in the navigator that holds it. A page opened by its address has the
 * splash below it (the linking's first route); once signed in is decided that page must stay,
 * with the home screen beneath it for "Back".
 */
export function splashPlace(navigation: StackNavigation, splashKey: string): SplashPlace {
  const pagesAbove = () => {
    const routes = navigation.getState()?.routes ?? [];
    const at = routes.findIndex((route) => route.key === splashKey);
    return at < 0 ? [] : routes.slice(at + 1);
  };
  return {
    hasPageAbove: () => pagesAbove().length > 0,
    replaceSplashBeneath: (route) => {
      const above = pagesAbove();
      // Routes given with their keys keep their screens mounted: the opened page is not rebuilt.
      navigation.dispatch(
        CommonActions.reset({
          index: above.length,
          routes: [
            { name: route },
            ...above.map(({ key, name, params }) => ({ key, name, params })),
          ],
        }),
      );
    },
  };
}
