export { createTextAssets } from './bundled-text-assets';
export { MemoryTextAssets } from './memory-text-assets';
export type { TextAssets } from './text-assets.types';
