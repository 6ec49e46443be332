import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { ErrorBoundary } from './core/errors';
import type { RouteParams } from './core/navigation/navigation-service';
import { routeNames, unknownRouteScreen, type RouteName } from './core/navigation/route-names';
import { PlaceholderPage } from './core/widgets/placeholder-page';
import { SplashPage } from './features/platform/auth/presentation/splash-page';

/** Builds a route's page from its argument; throws when the argument is of the wrong kind. */
type PageBuilder = (arg: unknown) => ReactElement;

function UnknownRoutePage({ name }: { name: string }) {
  return (
    <View style={styles.centre}>
      <Text>{`No route defined for ${name}`}</Text>
    </View>
  );
}

function DummyPage() {
  return (
    <View style={[styles.centre, styles.black]}>
      <Text>Unknown Route</Text>
    </View>
  );
}

const builders: Partial<Record<RouteName, PageBuilder>> = {
  '/splash': () => <SplashPage />,
  '/dummy': () => <DummyPage />,
};

function builderFor(name: string): PageBuilder {
  if (name === unknownRouteScreen) {
    return (arg) => <UnknownRoutePage name={typeof arg === 'string' ? arg : ''} />;
  }
  return builders[name as RouteName] ?? ((arg) => <PlaceholderPage title={name} arg={arg} />);
}

function BuiltPage({ build, arg }: { build: PageBuilder; arg: unknown }) {
  return build(arg);
}

interface RouteScreenProps {
  readonly route: { readonly name: string; readonly params?: RouteParams };
}

/**
 * The screen of every route: builds the page inside an error boundary, so that a wrong
 * argument shows the error view in the page's place while the route stays and can be popped.
 */
export function RouteScreen({ route }: RouteScreenProps) {
  return (
    <ErrorBoundary>
      <BuiltPage build={builderFor(route.name)} arg={route.params?.arg} />
    </ErrorBoundary>
  );
}

export const ViewRouter = {
  /** Screen names registered with the navigator, in the table's order. */
  screens: [...routeNames, unknownRouteScreen] as readonly string[],
};

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  black: { backgroundColor: '#000000' },
});
