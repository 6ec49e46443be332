export { createTextAssets } from './bundled-text-assets';
export type { TextAssets } from './text-assets.types';
