import type { LocalFile } from '@/packages/api-service';

/** The cropped picture, as a JPEG file the app can show and upload. */
export interface CroppedImage extends LocalFile {
  readonly width: number;
  readonly height: number;
}

/** The system's (or the app's own) picture cropper: a square preset, a free frame, JPEG out. */
export interface ImageCropper {
  /** The cropped copy of the picture at `path`; none when the person cancels. */
  crop(path: string): Promise<CroppedImage | null>;
}

/** What every cropper is asked for: quality as a fraction (JPEG 90 is 0.9). */
export const cropSettings = Object.freeze({
  jpegQuality: 0.9,
  androidToolbarTitle: 'Cropper',
});
