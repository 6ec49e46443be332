import { pageChunk } from '@/core/navigation/page-chunk';

/** The Minute to Win It pages as the route table opens them on the web: loaded with their chunk when first drawn. */
const minuteToWinIt = pageChunk(() => import('./min-to-win-it-pages'));

export const preloadMinuteToWinItPages = minuteToWinIt.preload;

export const CategorySelectionPage = minuteToWinIt.page('CategorySelectionPage');
export const ChoosePlayerPage = minuteToWinIt.page('ChoosePlayerPage');
export const ChooseTeamPage = minuteToWinIt.page('ChooseTeamPage');
export const GameOverPage = minuteToWinIt.page('GameOverPage');
export const GameOverTeamPage = minuteToWinIt.page('GameOverTeamPage');
export const GamePage = minuteToWinIt.page('GamePage');
export const GameUserPage = minuteToWinIt.page('GameUserPage');
export const NextRoundPlayerPage = minuteToWinIt.page('NextRoundPlayerPage');
export const NextRoundTeamPage = minuteToWinIt.page('NextRoundTeamPage');
export const PreGameConsolePage = minuteToWinIt.page('PreGameConsolePage');
export const PreGameConsoleUserPage = minuteToWinIt.page('PreGameConsoleUserPage');
export const RoundOverPage = minuteToWinIt.page('RoundOverPage');
export const RoundOverTeamPage = minuteToWinIt.page('RoundOverTeamPage');
export const RoundOverUserPage = minuteToWinIt.page('RoundOverUserPage');
export const TimerPage = minuteToWinIt.page('TimerPage');
