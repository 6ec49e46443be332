export { createShareSheet } from './share';
export type { ShareAnchor, ShareSheet } from './share.types';
