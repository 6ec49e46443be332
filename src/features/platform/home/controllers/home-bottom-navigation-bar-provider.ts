import { atom } from 'jotai';

/** The home shell's tabs, in the bottom bar's order. */
export const HomeTab = { home: 0, groups: 1, activities: 2 } as const;
export type HomeTab = (typeof HomeTab)[keyof typeof HomeTab];

/** The selected tab of the home shell. */
export const homeBottomNavigationBarProvider = atom<HomeTab>(HomeTab.home);
homeBottomNavigationBarProvider.debugLabel = 'homeBottomNavigationBarProvider';
