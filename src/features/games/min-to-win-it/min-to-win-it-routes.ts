/*
 * The Minute to Win It pages on devices: the one bundle holds them, so each page is read at once and
 * there is nothing to fetch ahead. The web build loads them as a chunk (the .web.ts beside this).
 */
import { mtwiPages } from './min-to-win-it-pages';

export const CategorySelectionPage = mtwiPages.CategorySelectionPage();
export const ChoosePlayerPage = mtwiPages.ChoosePlayerPage();
export const ChooseTeamPage = mtwiPages.ChooseTeamPage();
export const GameOverPage = mtwiPages.GameOverPage();
export const GameOverTeamPage = mtwiPages.GameOverTeamPage();
export const GamePage = mtwiPages.GamePage();
export const GameUserPage = mtwiPages.GameUserPage();
export const NextRoundPlayerPage = mtwiPages.NextRoundPlayerPage();
export const NextRoundTeamPage = mtwiPages.NextRoundTeamPage();
export const PreGameConsolePage = mtwiPages.PreGameConsolePage();
export const PreGameConsoleUserPage = mtwiPages.PreGameConsoleUserPage();
export const RoundOverPage = mtwiPages.RoundOverPage();
export const RoundOverTeamPage = mtwiPages.RoundOverTeamPage();
export const RoundOverUserPage = mtwiPages.RoundOverUserPage();
export const TimerPage = mtwiPages.TimerPage();

export async function preloadMtwiPages(): Promise<void> {}
