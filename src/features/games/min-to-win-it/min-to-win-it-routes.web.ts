/*
 * Wraps the Minute to Win It pages in one page chunk, so the pages module comes in through a
 * dynamic import and not with the route table. Each exported page and the preload function draw on
 * that same chunk.
 */
import { pageChunk } from '@/core/navigation/page-chunk';

/** The Minute to Win It pages as the route table opens them on the web: loaded with their chunk when first drawn. */
const mtwiPages = pageChunk(() => import('./min-to-win-it-pages').then((chunk) => chunk.mtwiPages));

export const preloadMtwiPages = mtwiPages.preload;

/**
 * The string picks the member of the loaded `mtwiPages`, so it has to match the page's name there
 * as well as the export's.
 */
export const CategorySelectionPage = mtwiPages.page('CategorySelectionPage');
export const ChoosePlayerPage = mtwiPages.page('ChoosePlayerPage');
export const ChooseTeamPage = mtwiPages.page('ChooseTeamPage');
export const GameOverPage = mtwiPages.page('GameOverPage');
export const GameOverTeamPage = mtwiPages.page('GameOverTeamPage');
export const GamePage = mtwiPages.page('GamePage');
export const GameUserPage = mtwiPages.page('GameUserPage');
export const NextRoundPlayerPage = mtwiPages.page('NextRoundPlayerPage');
export const NextRoundTeamPage = mtwiPages.page('NextRoundTeamPage');
export const PreGameConsolePage = mtwiPages.page('PreGameConsolePage');
export const PreGameConsoleUserPage = mtwiPages.page('PreGameConsoleUserPage');
export const RoundOverPage = mtwiPages.page('RoundOverPage');
export const RoundOverTeamPage = mtwiPages.page('RoundOverTeamPage');
export const RoundOverUserPage = mtwiPages.page('RoundOverUserPage');
export const TimerPage = mtwiPages.page('TimerPage');
