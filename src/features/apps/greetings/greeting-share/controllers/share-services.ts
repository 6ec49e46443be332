import { settings } from '@/config/settings';
import { keepAliveAtom } from '@/core/state';
import { createDocumentFiles } from '@/platform/document-files';
import { createPictureDownload } from '@/platform/picture-download';
import { createShareSheet } from '@/platform/share';
import { storePageAddresses } from '@/platform/store-page';

import type { StoreLinks } from '../../generated-card/domain/card-pdf-document';

/** The system share sheet, for the invitation text. */
export const shareSheetProvider = keepAliveAtom(() => createShareSheet(), 'shareSheetProvider');

/** The app's documents folder, its viewer and the file share sheet, for the card PDF. */
export const documentFilesProvider = keepAliveAtom(
  () => createDocumentFiles(),
  'documentFilesProvider',
);

/** Fetches the card's stored image for its PDF. */
export const cardImageDownloadProvider = keepAliveAtom(
  () => createPictureDownload(),
  'cardImageDownloadProvider',
);

/** The store pages the PDF's badges link to: the web addresses, which every viewer opens. */
export function storeLinksFromSettings(): StoreLinks {
  const ids = { androidPackage: settings.androidPackage, iosAppStoreId: settings.iosAppStoreId };
  const playStore = storePageAddresses('android', ids).at(-1) ?? '';
  const appStore = storePageAddresses('ios', ids).at(-1) ?? '';
  return { playStore, appStore };
}
