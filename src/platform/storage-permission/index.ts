export { createStoragePermission } from './storage-permission';
export type { StoragePermission } from './storage-permission.types';
