import { useAtom, useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigationProvider } from '@/core/navigation/navigation-service';
import { uncaughtErrorHandlerProvider } from '@/core/services/crash-reporter-provider';
import type * as ActivitiesPageModule from '@/features/platform/activities/presentation/activities-page';
import { socialAuthProvider } from '@/features/platform/auth/controllers/social-auth-controller';
import type * as GroupsPageModule from '@/features/platform/groups/presentation/groups-page';
import { notificationStateProvider } from '@/features/platform/notification';
import { storedUserProvider } from '@/features/platform/profile/controllers/stored-user';
import { ThemeColors } from '@/packages/ui-util';

import { homeBottomNavigationRefreshProvider } from '../controllers/home-bottom-navigation-bar-provider';
import { startHomeShellProvider } from '../controllers/shell-start';
import { HomeAppBar } from './home-app-bar';
import { HomePage } from './home-page';
import { type HomeTabPage, HomeTabs } from './home-tabs';
import { SideMenu, type SideMenuEntry } from './side-menu';
import { useExitOnBack } from './use-exit-on-back';

/*
 * The shell's tab pages, in the bottom bar's order. The hidden ones are read when the shell
 * builds them, so that the shell's own modules run without theirs.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- read when the tab is first built */
const tabPages: readonly HomeTabPage[] = [
  { name: 'home', component: HomePage },
  {
    name: 'groups',
    getComponent: () =>
      (require('../../groups/presentation/groups-page') as typeof GroupsPageModule).GroupsPage,
  },
  {
    name: 'activities',
    getComponent: () =>
      (require('../../activities/presentation/activities-page') as typeof ActivitiesPageModule)
        .ActivitiesPage,
  },
];
/* eslint-enable @typescript-eslint/no-require-imports */

/**
 * The screen a signed-in person lives on: the app bar (menu, notification bell, picture), the
 * three tab pages, all kept alive so that each keeps its state while another shows, the bottom
 * bar and the side menu. Each new shell lets the screen sleep, looks up the installed version
 * and registers the phone for push messages.
 */
export function HomeBottomNavigationPage() {
  const store = useStore();
  // Watched, not only set: a change of it draws the shell again with the stored user.
  const [, setRefresh] = useAtom(homeBottomNavigationRefreshProvider);
  const socialAuth = useAtomValue(socialAuthProvider);
  // Keeps the notification list's controller for as long as the shell lives.
  useAtomValue(notificationStateProvider);
  const [version, setVersion] = useState<string | null>(null);
  const [menuOpen, setMenuOpen] = useState(false);
  const [signingOut, setSigningOut] = useState(false);
  const signingOutNow = useRef(false);
  const user = store.get(storedUserProvider).current;

  useExitOnBack();

  useEffect(() => {
    store.get(startHomeShellProvider)(setVersion);
  }, [store]);

  const navigation = store.get(navigationProvider);
  const openFromMenu = (route: string, arg?: unknown) => {
    setMenuOpen(false);
    void navigation.navigateTo(route, arg);
  };

  const logout = async () => {
    if (signingOutNow.current) return;
    signingOutNow.current = true;
    setSigningOut(true);
    try {
      await socialAuth.signOut();
      void navigation.navigateUntil('/login');
    } catch (error) {
      store.get(uncaughtErrorHandlerProvider)(error);
    } finally {
      signingOutNow.current = false;
      setSigningOut(false);
    }
  };

  const openProfile = async () => {
    if ((await navigation.navigateTo('/profile')) === true) setRefresh(false);
  };

  const entries: readonly SideMenuEntry[] = [
    { label: 'About the Game', onTap: () => openFromMenu('/aboutUs') },
    { label: 'Terms and Conditions', onTap: () => openFromMenu('/termsConditions', false) },
    { label: 'Privacy Policy', onTap: () => openFromMenu('/privacyPolicy') },
    { label: 'Contact Us', onTap: () => openFromMenu('/contactUs') },
    { label: 'Logout', onTap: () => void logout(), busy: signingOut },
  ];

  return (
    <View style={styles.page}>
      <HomeAppBar
        user={user}
        onMenu={() => setMenuOpen(true)}
        onProfile={() => void openProfile()}
      />
      <HomeTabs pages={tabPages} />
      <SideMenu
        visible={menuOpen}
        onClose={() => setMenuOpen(false)}
        entries={entries}
        version={version}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.pageBackground },
});
