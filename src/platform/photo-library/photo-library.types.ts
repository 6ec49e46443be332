import type { LocalFile } from '@/packages/api-service';

/** An image the person picked, as a file the app can upload or show. */
export interface PickedImage extends LocalFile {
  readonly mimeType: string | null;
  readonly fileName: string | null;
  readonly width: number | null;
  readonly height: number | null;
}

/** The system's photo library picker. */
export interface PhotoLibrary {
  /** Lets the person pick one image; none when they close the picker without one. */
  pickImage(): Promise<PickedImage | null>;
}

/** The picked file is not an image. */
export class NotAnImageError extends Error {
  override readonly name = 'NotAnImageError';
}
