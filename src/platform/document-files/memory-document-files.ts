import type { DocumentFiles, SavedDocument, ShareMessage } from './document-files.types';

/** Documents kept in memory, with what was opened and shared, for tests. */
export class MemoryDocumentFiles implements DocumentFiles {
  readonly files = new Map<string, Uint8Array>();
  readonly opened: SavedDocument[] = [];
  readonly shared: { document: SavedDocument; message: ShareMessage }[] = [];
  /** Set to make the next save fail, as a full disk would. */
  failSave: Error | null = null;

  save(name: string, bytes: Uint8Array, mimeType: string): Promise<SavedDocument> {
    if (this.failSave) return Promise.reject(this.failSave);
    this.files.set(name, bytes);
    return Promise.resolve({ name, uri: `memory://documents/${name}`, mimeType });
  }

  open(document: SavedDocument): Promise<void> {
    this.opened.push(document);
    return Promise.resolve();
  }

  share(document: SavedDocument, message: ShareMessage): Promise<void> {
    this.shared.push({ document, message });
    return Promise.resolve();
  }
}
