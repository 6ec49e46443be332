/*
 * The Minute to Win It pages on devices: the one bundle holds them, so they are the pages themselves and
 * there is nothing to fetch ahead. The web build loads them as a chunk (the .web.ts beside this).
 */
export {
  CategorySelectionPage,
  ChoosePlayerPage,
  ChooseTeamPage,
  GameOverPage,
  GameOverTeamPage,
  GamePage,
  GameUserPage,
  NextRoundPlayerPage,
  NextRoundTeamPage,
  PreGameConsolePage,
  PreGameConsoleUserPage,
  RoundOverPage,
  RoundOverTeamPage,
  RoundOverUserPage,
  TimerPage,
} from './min-to-win-it-pages';

export async function preloadMtwiPages(): Promise<void> {}
