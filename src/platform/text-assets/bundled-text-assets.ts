import { htmlDocuments } from './html-documents.generated';
import type { TextAssets } from './text-assets.types';

/**
 * The documents travel inside the JavaScript bundle (generated from assets/html by
 * scripts/bundle-text-assets.mjs), so devices and the browser read them alike, with no file
 * access, no network and no bundler setting for a new file type.
 */
export function createTextAssets(
  documents: Readonly<Record<string, string>> = htmlDocuments,
): TextAssets {
  return {
    readText(path) {
      return Object.prototype.hasOwnProperty.call(documents, path)
        ? Promise.resolve(documents[path]!)
        : Promise.reject(new Error(`No text asset ${path}`));
    },
  };
}
