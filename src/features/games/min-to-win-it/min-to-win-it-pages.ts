/*
 * The Minute to Win It pages, imported only by min-to-win-it-routes beside this file: on the web through a
 * dynamic import, which makes them a chunk of their own that the start script does not hold.
 */
export { CategorySelectionPage } from './game/presentation/category-selection-page';
export { ChoosePlayerPage } from './game/presentation/choose-player-page';
export { ChooseTeamPage } from './game/presentation/choose-team-page';
export { GameOverPage } from './game/presentation/game-over-page';
export { GameOverTeamPage } from './game/presentation/game-over-team-page';
export { GamePage } from './game/presentation/game-page';
export { GameUserPage } from './game/presentation/game-user-page';
export { NextRoundPlayerPage } from './game/presentation/next-round-player-page';
export { NextRoundTeamPage } from './game/presentation/next-round-team-page';
export { RoundOverPage } from './game/presentation/round-over-page';
export { RoundOverTeamPage } from './game/presentation/round-over-team-page';
export { RoundOverUserPage } from './game/presentation/round-over-user-page';
export { TimerPage } from './game/presentation/timer-page';
export { PreGameConsolePage } from './pre-game/presentation/pre-game-console-page';
export { PreGameConsoleUserPage } from './pre-game/presentation/pre-game-console-user-page';
