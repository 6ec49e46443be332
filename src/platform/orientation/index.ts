export { createScreenOrientation } from './orientation';
export type { ScreenOrientation } from './orientation.types';
