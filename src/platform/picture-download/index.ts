export { createPictureDownload } from './picture-download';
export { PictureDownloadError, type PictureDownload } from './picture-download.types';
export {
  isFetchableAddress,
  originOf,
  maxPictureBytes,
  pictureDownloadFailedText,
  randomPictureName,
  urlToFile,
  type UrlToFileDeps,
} from './url-to-file';
