import { atom } from 'jotai';

/** The panels of the live pages' start drawer. */
export type DrawerType = 'board' | 'players' | 'prize';

/**
 * The panel the start drawer shows: the board until a menu entry chooses another. It lives
 * as long as the app, so a later live page opens the panel chosen last.
 */
export const drawerController = atom<DrawerType>('board');
drawerController.debugLabel = 'drawerController';
