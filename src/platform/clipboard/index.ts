export { createClipboard } from './clipboard';
export type { Clipboard } from './clipboard.types';
