/*
 * The Tambola pages, imported only by tambola-routes beside this file: on the web through a
 * dynamic import, which makes them a chunk of their own that the start script does not hold.
 */
export { TambolaGameHostPage } from './game/presentation/tambola-game-host-page';
export { TambolaGameOverPage } from './game/presentation/tambola-game-over-page';
export { TambolaGameUserPage } from './game/presentation/tambola-game-user-page';
export { TambolaStatusPage } from './game/presentation/tambola-status-page';
export { TambolaPreGameHostPage } from './pre-game/presentation/tambola-pre-game-host-page';
export { TambolaPreGameUserPage } from './pre-game/presentation/tambola-pre-game-user-page';
