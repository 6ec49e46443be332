import { atom } from 'jotai';

/** The home shell's tabs, in the bottom bar's order. */
export const HomeTab = { home: 0, groups: 1, activities: 2 } as const;
export type HomeTab = (typeof HomeTab)[keyof typeof HomeTab];

/**
 * The selected tab of the home shell. Once no shell watches it (after a logout, or when a new
 * shell replaces the old one), it goes back to the Home tab.
 */
export const homeBottomNavigationBarProvider = atom<HomeTab>(HomeTab.home);
homeBottomNavigationBarProvider.onMount = (set) => () => set(HomeTab.home);
homeBottomNavigationBarProvider.debugLabel = 'homeBottomNavigationBarProvider';

/**
 * The home shell's rebuild signal: its value means nothing, a change of it makes the shell and
 * the profile-incomplete card read the stored user again. False again once nothing watches it.
 */
export const homeBottomNavigationRefreshProvider = atom(false);
homeBottomNavigationRefreshProvider.onMount = (set) => () => set(false);
homeBottomNavigationRefreshProvider.debugLabel = 'homeBottomNavigationRefreshProvider';
