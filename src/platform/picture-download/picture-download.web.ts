import type { PictureDownload } from './picture-download.types';

/** The browser's fetch, kept as an object URL (the page's own temporary storage). */
export function createPictureDownload(): PictureDownload {
  return {
    async fetch(url) {
      const answer = await fetch(url, { credentials: 'omit', redirect: 'error' });
      const bytes = new Uint8Array(await answer.arrayBuffer());
      return { status: answer.status, type: answer.headers.get('Content-Type') ?? '', bytes };
    },
    keep(bytes, type, name) {
      const file = new File([new Uint8Array(bytes)], name, { type });
      return Promise.resolve({ path: URL.createObjectURL(file) });
    },
  };
}
