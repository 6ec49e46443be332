export { createUrlLauncher } from './url-launcher';
export type { UrlLauncher } from './url-launcher.types';
