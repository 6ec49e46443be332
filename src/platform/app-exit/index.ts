export { createAppExit } from './app-exit';
export type { AppExit } from './app-exit.types';
