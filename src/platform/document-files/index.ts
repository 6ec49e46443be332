export { createDocumentFiles } from './document-files';
export type { DocumentFiles, SavedDocument, ShareMessage } from './document-files.types';
