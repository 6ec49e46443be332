/*
 * Mounts the provider tree and registers one native-stack screen for each name in
 * ViewRouter.screens, all drawn by the same RouteScreen component. Loading the module already
 * builds the web linking and calls listenForBrowserBack, before App first renders. App then reads
 * the navigation and connectivity services from jotai atoms and mounts the tree once the fonts
 * have loaded or failed.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useAtomValue } from 'jotai';
import { useEffect, useMemo } from 'react';
import { Platform } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { listenForBrowserBack } from './core/navigation/browser-back';
import { webLinking } from './core/navigation/linking';
import { navigationProvider, type RootParamList } from './core/navigation/navigation-service';
import { connectivityServiceProvider } from './core/services/connectivity-service-provider';
import { OverlayHost } from './core/widgets/overlay-host';
import { Unfocus } from './core/widgets/unfocus';
import { appFonts, AppTheme, paperSettings, SizeConfigInitializer } from './packages/ui-util';
import { DatePickerHost } from './platform/date-picker';
import { hideLaunchScreen } from './platform/launch-screen';
import { ToastHost } from './platform/toast';
import { RouteScreen, ViewRouter } from './view-router';

const Stack = createNativeStackNavigator<RootParamList>();

export const appTitle = 'Festavo';

/**
 * On the web, webLinking gets the page's origin, or an empty string where there is no location; on
 * other platforms NavigationContainer gets no linking configuration.
 */
const linking = Platform.OS === 'web' ? webLinking(globalThis.location?.origin ?? '') : undefined;
// Called at module load, so rendering or remounting App does not call it again.
listenForBrowserBack();

/** The root of the UI: one navigator with the route table, the dark theme and the overlay host. */
export function App() {
  const navigation = useAtomValue(navigationProvider);
  const connectivity = useAtomValue(connectivityServiceProvider);
  // Memoised without dependencies, so re-renders hand PaperProvider the same theme object.
  const theme = useMemo(() => AppTheme.medium(), []);
  // Text waits for the app's font, so that the first frame is drawn in it; a font that fails to
  // load falls back to the system's.
  const [fontsLoaded, fontError] = useFonts(appFonts);

  // Whatever listen returns goes to React as the effect's cleanup. The effect must stay above the
  // early return below, since hooks have to run in the same order on every render; it therefore
  // starts while the fonts are still loading.
  useEffect(() => connectivity.listen(), [connectivity]);
  const { navigatorKey, onStateChange } = navigation;

  // Until this passes, NavigationContainer is not mounted and its onReady can't fire, so
  // hideLaunchScreen waits for the fonts too.
  if (!fontsLoaded && !fontError) return null;

  return (
    <Unfocus>
      <SafeAreaProvider>
        <PaperProvider theme={theme} settings={paperSettings}>
          <OverlayHost messages={<ToastHost />}>
            <StatusBar style="dark" />
            <SizeConfigInitializer>
              <NavigationContainer
                ref={navigatorKey}
                onStateChange={onStateChange}
                onReady={hideLaunchScreen}
                theme={theme.navigation}
                linking={linking}
                documentTitle={{ formatter: () => appTitle }}
              >
                <Stack.Navigator
                  initialRouteName="/splash"
                  screenOptions={{
                    headerShown: false,
                    animation: theme.components.pageTransition.animation,
                    contentStyle: { backgroundColor: theme.colors.background },
                  }}
                >
                  {ViewRouter.screens.map((name) => (
                    <Stack.Screen key={name} name={name} component={RouteScreen} />
                  ))}
                </Stack.Navigator>
              </NavigationContainer>
            </SizeConfigInitializer>
            <DatePickerHost />
          </OverlayHost>
        </PaperProvider>
      </SafeAreaProvider>
    </Unfocus>
  );
}
