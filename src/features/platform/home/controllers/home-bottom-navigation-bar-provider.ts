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

/** The home shell's rebuild signal is the stored person's change signal, owned by the profile. */
export { storedUserChangedProvider as homeBottomNavigationRefreshProvider } from '@/features/platform/profile/controllers/stored-user';
