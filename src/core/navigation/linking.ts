import type { LinkingOptions } from '@react-navigation/native';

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

/**
 * Web addresses of the routes: "/login", "/groupDetail?arg=…". The argument travels as JSON in
 * the query so that a reload rebuilds the same page; the splash page is the site's root.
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
  };
}
