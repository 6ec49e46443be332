/** A region's size in logical pixels, as last laid out. */
export interface RegionSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The picture a capture gives: a PNG keeps every pixel and the transparency; a JPEG (on white)
 * is several times quicker to encode and to put in a document, for pictures that are drawn
 * on white anyway.
 */
export type CaptureFormat =
  { readonly type: 'png' } | { readonly type: 'jpeg'; readonly quality: number };

export const pngCapture: CaptureFormat = { type: 'png' };

/** How a mounted region is turned into picture bytes at a given number of pixels per logical pixel. */
export type RegionCapturer = (pixelRatio: number, format: CaptureFormat) => Promise<Uint8Array>;

/** The region under a key is not drawn (not mounted yet, or gone). */
export class CaptureUnavailableError extends Error {
  override readonly name = 'CaptureUnavailableError';
}
