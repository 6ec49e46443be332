import type { LocalFile } from '@/packages/api-service';

/** A picture fetched from the network, kept where a form or the photo picker can read it. */
export interface PictureDownload {
  /** The answer's bytes and type; raises on a transport failure. */
  fetch(
    url: string,
  ): Promise<{ readonly status: number; readonly type: string; readonly bytes: Uint8Array }>;
  /** Keeps the bytes under `name` in the device's temporary storage. */
  keep(bytes: Uint8Array, type: string, name: string): Promise<LocalFile>;
}

/** A picture that could not be had: said to the person, and nothing else happens. */
export class PictureDownloadError extends Error {
  override readonly name = 'PictureDownloadError';
}
