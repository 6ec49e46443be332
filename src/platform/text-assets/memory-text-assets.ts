/*
 * Serves texts from a given record and notes each requested path before deciding the outcome, so
 * failed reads are listed too. An empty text still reads successfully.
 */
import type { TextAssets } from './text-assets.types';

/** Assets a test chooses; `failing` makes every read fail. */
export class MemoryTextAssets implements TextAssets {
  readonly reads: string[] = [];
  failing = false;

  constructor(private readonly texts: Readonly<Record<string, string>> = {}) {}

  readText(path: string): Promise<string> {
    this.reads.push(path);
    const text = this.texts[path];
    if (this.failing || text === undefined) return Promise.reject(new Error(`No asset ${path}`));
    return Promise.resolve(text);
  }
}
