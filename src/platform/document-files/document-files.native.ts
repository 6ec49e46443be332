import { File, Paths } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';
import { shareAsync } from 'expo-sharing';
import { Platform, Share } from 'react-native';

import type { DocumentFiles, SavedDocument } from './document-files.types';

/**
 * The members of expo-file-system's File used here. The project is type-checked with the web
 * build's declarations first, and the web File leaves these out.
 */
interface NativeFile {
  readonly exists: boolean;
  readonly uri: string;
  /** Android's content: URI of the file, which another app may be granted to read. */
  readonly contentUri: string;
  delete(): void;
  create(): void;
  write(content: Uint8Array): void;
}

const fileAt = (...parts: (string | typeof Paths.document)[]) =>
  new File(...parts) as unknown as NativeFile;

/** Android lets the viewer read the file only through a content URI with this grant. */
const grantReadUriPermission = 1;
const pdfTypeIdentifier = 'com.adobe.pdf';

/**
 * The app's documents folder through expo-file-system. Android opens a document in the viewer
 * the person chose for its type (expo-intent-launcher); iOS has no such intent, so the document
 * goes to the system sheet, whose preview is the viewer. Android's sheet (expo-sharing) takes a
 * file but no text; iOS's takes both.
 */
export function createDocumentFiles(): DocumentFiles {
  return {
    save(name, bytes, mimeType) {
      const file = fileAt(Paths.document, name);
      if (file.exists) file.delete();
      file.create();
      file.write(bytes);
      return Promise.resolve({ name, uri: file.uri, mimeType });
    },
    async open(document) {
      if (Platform.OS === 'android') {
        await startActivityAsync('android.intent.action.VIEW', {
          data: fileAt(document.uri).contentUri,
          type: document.mimeType,
          flags: grantReadUriPermission,
        });
        return;
      }
      await shareAsync(document.uri, { mimeType: document.mimeType, UTI: pdfTypeIdentifier });
    },
    async share(document: SavedDocument, message) {
      if (Platform.OS === 'ios') {
        await Share.share(
          { url: document.uri, message: message.text },
          { subject: message.subject },
        );
        return;
      }
      await shareAsync(document.uri, { mimeType: document.mimeType, dialogTitle: message.subject });
    },
  };
}
