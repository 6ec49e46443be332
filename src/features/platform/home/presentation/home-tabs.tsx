import { type BottomTabBarProps, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useAtom } from 'jotai';
import { type ComponentType, startTransition, useCallback, useEffect } from 'react';

import { runWhenIdle } from '@/core/navigation/idle-tasks';
import { ThemeColors } from '@/packages/ui-util';

import { homeBottomNavigationBarProvider } from '../controllers/home-bottom-navigation-bar-provider';
import { HomeBottomBar } from './home-bottom-bar';

/**
 * A tab page: its component, or a function that reads it (`getComponent`), so that its modules
 * first run when the shell builds the tab, in a task of their own, not with the shell's.
 */
export type HomeTabPage = {
  /** The tab's route name inside the shell; the app's route table never sees it. */
  readonly name: string;
} & (
  | { readonly component: ComponentType; readonly getComponent?: never }
  | { readonly getComponent: () => ComponentType; readonly component?: never }
);

const Tabs = createBottomTabNavigator();

/**
 * Draws the shell's bar for the navigator and keeps the two agreeing: the selected tab is
 * `homeBottomNavigationBarProvider`'s, so that the pages and sheets that switch tabs by setting
 * it move the navigator too.
 */
function ShellTabBar({
  state,
  navigation,
  pages,
}: BottomTabBarProps & { pages: readonly HomeTabPage[] }) {
  const [tab, setTab] = useAtom(homeBottomNavigationBarProvider);
  const route = state.routes[tab];
  useEffect(() => {
    if (route && state.index !== tab) navigation.navigate(route.name);
  }, [navigation, route, state.index, tab]);
  useEffect(() => {
    // The shown page is drawn first, alone; the others are built after it, one an idle period
    // and in a transition, so that the shell's first frame is neither the mount of every page
    // at once nor waits for them. A page read by a function has its modules run in an idle
    // period before, so that its first build is its drawing alone.
    let mounted = true;
    for (const page of pages) {
      const { getComponent } = page;
      if (getComponent) {
        runWhenIdle(() => {
          if (mounted) getComponent();
        });
      }
      runWhenIdle(() => {
        if (mounted) startTransition(() => navigation.preload(page.name));
      });
    }
    return () => {
      mounted = false;
    };
  }, [navigation, pages]);
  return <HomeBottomBar selected={tab} onSelect={setTab} />;
}

/**
 * The shell's tab pages under the bottom bar. Every page is built right after the first one
 * shows and stays built while another shows, so each keeps its state. The navigator never goes back between tabs: a back
 * action reaches the shell itself, which asks to exit instead.
 */
export function HomeTabs({ pages }: { pages: readonly HomeTabPage[] }) {
  const renderTabBar = useCallback(
    (props: BottomTabBarProps) => <ShellTabBar {...props} pages={pages} />,
    [pages],
  );
  return (
    <Tabs.Navigator
      tabBar={renderTabBar}
      backBehavior="none"
      screenOptions={{
        headerShown: false,
        lazy: true,
        sceneStyle: { backgroundColor: ThemeColors.pageBackground },
      }}
    >
      {pages.map(({ name, component, getComponent }) =>
        component ? (
          <Tabs.Screen key={name} name={name} component={component} />
        ) : (
          <Tabs.Screen key={name} name={name} getComponent={getComponent} />
        ),
      )}
    </Tabs.Navigator>
  );
}
