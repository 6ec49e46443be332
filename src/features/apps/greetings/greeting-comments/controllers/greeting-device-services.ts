import { settings } from '@/config/settings';
import { cryptoServiceProvider } from '@/core/services/sign-in-clients';
import { keepAliveAtom } from '@/core/state';
import type { LocalFile } from '@/packages/api-service';
import {
  createPictureDownload,
  originOf,
  randomPictureName,
  urlToFile,
} from '@/platform/picture-download';
import { createStoragePermission } from '@/platform/storage-permission';

/** Asked before the generated card opens; the card opens whatever the answer. */
export const storagePermissionProvider = keepAliveAtom(
  () => createStoragePermission(),
  'storagePermissionProvider',
);

/** Waits for the answer, whatever it is, and never fails the flow that asked. */
export async function askStoragePermission(permission: {
  request(): Promise<unknown>;
}): Promise<void> {
  try {
    await permission.request();
  } catch {
    // The answer is not consulted, and neither is a failure to give one.
  }
}

/** A network picture as a temporary file, for the photo picker of the modify screen. */
export const urlToFileProvider = keepAliveAtom((get) => {
  const download = createPictureDownload();
  const crypto = get(cryptoServiceProvider);
  return (url: string): Promise<LocalFile> =>
    urlToFile(url, {
      download,
      development: __DEV__,
      ownOrigins: [originOf(settings.apiBase) ?? ''],
      uniqueName: () => randomPictureName((length) => crypto.randomBytes(length)),
    });
}, 'urlToFileProvider');
