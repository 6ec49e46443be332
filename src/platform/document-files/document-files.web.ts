import type { DocumentFiles, SavedDocument } from './document-files.types';

/** What the browser lends: object URLs, a download by a link's click, the Web Share API. */
export interface WebDocumentEnvironment {
  createObjectURL(blob: Blob): string;
  revokeObjectURL(url: string): void;
  /** Downloads the URL's content under the name. */
  download(url: string, name: string): void;
  readonly navigator: Partial<Pick<Navigator, 'canShare' | 'share'>> | undefined;
}

/** Saves what the URL holds as a download under its name, as the browser's own "Save" would. */
function clickDownload(url: string, name: string): void {
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

const browserEnvironment = (): WebDocumentEnvironment => ({
  createObjectURL: (blob) => URL.createObjectURL(blob),
  revokeObjectURL: (url) => URL.revokeObjectURL(url),
  download: clickDownload,
  navigator: globalThis.navigator,
});

/** The person closed the browser's sheet: nothing more to do. */
function isCancel(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/**
 * The browser has no documents folder: a saved document is a file under an object URL (the
 * previous one of the same name is let go). Opening it downloads a real file; sharing uses the
 * Web Share API with the file where the browser offers it, else downloads it too.
 */
export function createDocumentFiles(
  environment: WebDocumentEnvironment = browserEnvironment(),
): DocumentFiles {
  const kept = new Map<string, { url: string; file: File }>();
  const download = (saved: SavedDocument) => environment.download(saved.uri, saved.name);
  return {
    save(name, bytes, mimeType) {
      const earlier = kept.get(name);
      if (earlier) environment.revokeObjectURL(earlier.url);
      const file = new File([bytes.slice()], name, { type: mimeType });
      const url = environment.createObjectURL(file);
      kept.set(name, { url, file });
      return Promise.resolve({ name, uri: url, mimeType });
    },
    open(saved) {
      download(saved);
      return Promise.resolve();
    },
    async share(saved, message) {
      const file = kept.get(saved.name)?.file;
      const browser = environment.navigator;
      const shared = file && { files: [file], title: message.subject, text: message.text };
      if (shared && browser?.canShare?.(shared) && typeof browser.share === 'function') {
        try {
          await browser.share(shared);
          return;
        } catch (error) {
          if (isCancel(error)) return;
        }
      }
      download(saved);
    },
  };
}
