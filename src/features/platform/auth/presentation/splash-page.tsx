import { useNavigation, useRoute } from '@react-navigation/native';
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { uncaughtErrorHandlerProvider } from '@/core/services/crash-reporter-provider';
import { screenOrientationProvider } from '@/core/services/device-services';
import { overlayNotificationProvider } from '@/core/services/overlay-notification-service';
import { AppLogoPicture, CustomProgressIndicator } from '@/core/widgets';
import { SizeConfig, ThemeColors, useTextTheme } from '@/packages/ui-util';

import { authStateProvider } from '../controllers/auth-controller';
import { splashPlace } from '../controllers/opened-page';
import { startCheckProvider } from '../controllers/start-check';
import { appExitProvider, installedVersionProvider, storePageProvider } from './splash-services';
import { startNotices } from './start-dialogs';

const versionGrey = ThemeColors.grey;

/**
 * The first screen: the logo and the installed version while the app decides who is signed
 * in, then the start check, which leaves for the home screen or the login page (or, below a
 * page opened by its address, keeps that page for a signed-in person). When the
 * backend cannot be reached the splash stays with a refresh button.
 */
export function SplashPage() {
  const store = useStore();
  const textTheme = useTextTheme();
  const controller = useAtomValue(authStateProvider);
  const refreshAuthState = useSetAtom(authStateProvider);
  const state = useSyncExternalStore(
    controller.subscribe,
    () => controller.state,
    () => controller.state,
  );
  const [failed, setFailed] = useState(false);
  const navigation = useNavigation();
  // Read at the decision, so that a new navigation object never restarts the start check.
  const stack = useRef(navigation);
  useEffect(() => {
    stack.current = navigation;
  }, [navigation]);
  const { key: splashKey } = useRoute();
  const [version, setVersion] = useState<string | null>(null);

  useEffect(() => {
    store
      .get(screenOrientationProvider)
      .lockPortraitUp()
      .catch(() => undefined);
    store
      .get(installedVersionProvider)()
      .then(setVersion)
      .catch(() => undefined);
  }, [store]);

  // The start check runs once per controller, when it settles; a controller that had decided
  // before this page came (the splash shown again) is replaced by a fresh one first.
  useEffect(() => {
    if (controller.state.kind !== 'initializing') {
      refreshAuthState();
      return;
    }
    let checked = false;
    const unsubscribe = controller.subscribe(() => {
      const settled = controller.state;
      if (checked || settled.kind === 'initializing') return;
      checked = true;
      const overlay = store.get(overlayNotificationProvider);
      const onUncaught = store.get(uncaughtErrorHandlerProvider);
      store
        .get(startCheckProvider)(settled, {
          readVersion: store.get(installedVersionProvider),
          splash: splashPlace(
            {
              getState: () => stack.current.getState(),
              dispatch: (a) => stack.current.dispatch(a),
            },
            splashKey,
          ),
          ...startNotices(overlay, {
            openStorePage: () => {
              store.get(storePageProvider).open().catch(onUncaught);
            },
            exitApp: () => store.get(appExitProvider).exit(),
          }),
        })
        .catch(() => setFailed(true));
    });
    controller.initialize();
    return unsubscribe;
  }, [controller, refreshAuthState, splashKey, store]);

  const refresh = () => {
    setFailed(false);
    refreshAuthState();
  };

  const height = SizeConfig.screenHeight;
  return (
    <View style={styles.page}>
      <SafeAreaView style={[styles.fill, { marginVertical: height * 0.04 }]}>
        <View style={styles.centre}>
          {/* A browser can't be turned to portrait: the logo fits the screen's short side. */}
          <AppLogoPicture
            size={Math.min(SizeConfig.screenWidth, SizeConfig.screenHeight * 0.6) * 0.7}
          />
          {version !== null && (
            <Text style={[textTheme.bodyText1({ textColor: versionGrey }), styles.centred]}>
              {`v${version}`}
            </Text>
          )}
        </View>
        <View style={styles.bottom}>
          {state.kind === 'initializing' && (
            <View style={[styles.centre, { width: height * 0.02, height: height * 0.02 }]}>
              <CustomProgressIndicator />
            </View>
          )}
          {failed && (
            <>
              <Text style={[textTheme.bodyText1(), styles.centred]}>Can't reach server now</Text>
              <View style={{ height: height * 0.01 }} />
              <IconButton
                icon="refresh"
                iconColor={ThemeColors.white}
                accessibilityLabel="Refresh"
                onPress={refresh}
              />
            </>
          )}
        </View>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.pageBackground },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottom: { alignItems: 'center' },
  centred: { textAlign: 'center' },
});
