export { createAppLifecycle } from './app-lifecycle';
export type { AppLifecycle } from './app-lifecycle.types';
