import { getPathFromState, type LinkingOptions } from '@react-navigation/native';

import type { RootParamList } from './navigation-service';
import { routeNames, unknownRouteScreen } from './route-names';

function stringifyArg(arg: unknown): string {
  return JSON.stringify(arg ?? null);
}

function parseArg(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

type NavigationStateLike = Parameters<typeof getPathFromState>[0];

/** The routes of the app's navigator without what a page nests inside its own route. */
function withoutNestedState(state: NavigationStateLike): NavigationStateLike {
  return { ...state, routes: state.routes.map(({ state: _nested, ...route }) => route) };
}

/**
 * Web addresses of the routes: "/login", "/groupDetail?arg=…". The argument travels as JSON in
 * the query so that a reload rebuilds the same page; the splash page is the site's root. A
 * navigator nested in a page (the home shell's tabs) stays out of the address.
 */
export function webLinking(prefix: string): LinkingOptions<RootParamList> {
  const screens: Record<string, { path: string; parse: object; stringify: object }> = {};
  for (const name of routeNames) {
    screens[name] = {
      path: name === '/splash' ? '' : name.slice(1),
      parse: { arg: parseArg },
      stringify: { arg: stringifyArg },
    };
  }
  return {
    prefixes: [prefix],
    config: {
      initialRouteName: '/splash',
      screens: { ...screens, [unknownRouteScreen]: '*' },
    },
    getPathFromState: (state, options) => getPathFromState(withoutNestedState(state), options),
  };
}
