/** A document the app wrote, by the name it was written under. */
export interface SavedDocument {
  readonly name: string;
  /** Where it lies: a file URI on devices, an object URL in the browser. */
  readonly uri: string;
  readonly mimeType: string;
}

export interface ShareMessage {
  readonly subject: string;
  readonly text: string;
}

/**
 * The app's own documents: written to its documents folder, opened in the device's viewer and
 * handed to the share sheet. In the browser the file is kept in memory; opening it downloads it.
 */
export interface DocumentFiles {
  /** Writes the bytes under the name, replacing a document of the same name. */
  save(name: string, bytes: Uint8Array, mimeType: string): Promise<SavedDocument>;
  /** Opens it with the device's default application for its type. */
  open(document: SavedDocument): Promise<void>;
  /** Resolves when the share sheet has closed (a cancel is no failure). */
  share(document: SavedDocument, message: ShareMessage): Promise<void>;
}
