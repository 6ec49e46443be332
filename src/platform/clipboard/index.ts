export { createClipboard } from './clipboard';
export type { Clipboard } from './clipboard.types';
export { MemoryClipboard } from './memory-clipboard';
