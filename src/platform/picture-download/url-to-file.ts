import type { LocalFile } from '@/packages/api-service';

import { type PictureDownload, PictureDownloadError } from './picture-download.types';

export const maxPictureBytes = 5 * 1024 * 1024;
export const pictureDownloadFailedText = 'Could not download the photo. Please try again.';

const loopbackHost = /^(?:127\.0\.0\.1|localhost|\[::1\])$/i;

/** Only https, and plain http to this machine in development: nothing else is fetched. */
export function isFetchableAddress(url: string, development: boolean): boolean {
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return false;
  }
  if (address.protocol === 'https:') return true;
  return development && address.protocol === 'http:' && loopbackHost.test(address.hostname);
}

export interface UrlToFileDeps {
  readonly download: PictureDownload;
  readonly development: boolean;
  /** A name no earlier download took. */
  readonly uniqueName: () => string;
}

/**
 * A network picture kept as a temporary PNG file. An address of another kind, an answer that is
 * not a 2xx picture of at most 5 MB, or a failed fetch raises `PictureDownloadError`: no error
 * page ever becomes a photo.
 */
export async function urlToFile(url: string, deps: UrlToFileDeps): Promise<LocalFile> {
  if (!isFetchableAddress(url, deps.development)) {
    throw new PictureDownloadError(pictureDownloadFailedText);
  }
  let answer: Awaited<ReturnType<PictureDownload['fetch']>>;
  try {
    answer = await deps.download.fetch(url);
  } catch {
    throw new PictureDownloadError(pictureDownloadFailedText);
  }
  const isPicture = answer.type.toLowerCase().startsWith('image/');
  if (answer.status < 200 || answer.status > 299 || !isPicture) {
    throw new PictureDownloadError(pictureDownloadFailedText);
  }
  if (answer.bytes.length === 0 || answer.bytes.length > maxPictureBytes) {
    throw new PictureDownloadError(pictureDownloadFailedText);
  }
  return deps.download.keep(answer.bytes, answer.type, `${deps.uniqueName()}.png`);
}

/** A name of 16 random bytes in hexadecimal. */
export function randomPictureName(randomBytes: (length: number) => Uint8Array): string {
  return [...randomBytes(16)].map((byte) => byte.toString(16).padStart(2, '0')).join('');
}
