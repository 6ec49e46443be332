import type { StoragePermission } from './storage-permission.types';

/**
 * The app saves only into its own storage and hands files to the share sheet, which needs no
 * permission on current Android and iOS, nor in a browser: the answer is always yes.
 */
export function createStoragePermission(): StoragePermission {
  return { request: () => Promise.resolve('granted') };
}
