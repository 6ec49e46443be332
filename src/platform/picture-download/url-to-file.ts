import type { LocalFile } from '@/packages/api-service';

import { type PictureDownload, PictureDownloadError } from './picture-download.types';

export const maxPictureBytes = 5 * 1024 * 1024;
export const pictureDownloadFailedText = 'Could not download the photo. Please try again.';

const loopbackHost = /^(?:127\.0\.0\.1|localhost|\[::1\])$/i;

/**
 * The scheme and authority of an absolute http(s) address. Read by hand rather than with `URL`,
 * whose parts React Native's own implementation does not give.
 */
function partsOf(url: string): { scheme: string; authority: string } | null {
  const match = /^(https?):\/\/([^/?#]+)(?:[/?#]|$)/i.exec(url);
  if (!match?.[1] || !match[2]) return null;
  return { scheme: match[1].toLowerCase(), authority: match[2].toLowerCase() };
}

/** "scheme://host:port" of an http(s) address; none for anything else. */
export function originOf(url: string): string | null {
  const parts = partsOf(url);
  return parts ? `${parts.scheme}://${parts.authority}` : null;
}

/**
 * Only https; plain http from one of the app's own origins (its backend); and plain http to
 * this machine in development: nothing else is fetched.
 */
export function isFetchableAddress(
  url: string,
  development: boolean,
  ownOrigins: readonly string[] = [],
): boolean {
  const parts = partsOf(url);
  if (!parts) return false;
  if (parts.scheme === 'https') return true;
  if (ownOrigins.includes(`${parts.scheme}://${parts.authority}`)) return true;
  const host = parts.authority.replace(/:\d+$/, '');
  return development && loopbackHost.test(host);
}

export interface UrlToFileDeps {
  readonly download: PictureDownload;
  readonly development: boolean;
  /** Origins whose pictures are taken over plain http too: the app's own backend. */
  readonly ownOrigins?: readonly string[];
  /** A name no earlier download took. */
  readonly uniqueName: () => string;
}

/**
 * A network picture kept as a temporary PNG file. An address of another kind, an answer that is
 * not a 2xx picture of at most 5 MB, or a failed fetch raises `PictureDownloadError`: no error
 * page ever becomes a photo.
 */
export async function urlToFile(url: string, deps: UrlToFileDeps): Promise<LocalFile> {
  if (!isFetchableAddress(url, deps.development, deps.ownOrigins)) {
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
