import type { PictureDownload } from './picture-download.types';

function base64Of(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

/**
 * The platform's fetch; the picture is kept in memory as a data: address, which the forms and
 * the photo views read like a file.
 */
export function createPictureDownload(): PictureDownload {
  return {
    async fetch(url) {
      const answer = await fetch(url, { credentials: 'omit' });
      const bytes = new Uint8Array(await answer.arrayBuffer());
      return { status: answer.status, type: answer.headers.get('Content-Type') ?? '', bytes };
    },
    keep(bytes, type) {
      return Promise.resolve({ path: `data:${type};base64,${base64Of(bytes)}` });
    },
  };
}
