/** A region's size in logical pixels, as last laid out. */
export interface RegionSize {
  readonly width: number;
  readonly height: number;
}

/** How a mounted region is turned into PNG bytes at a given number of pixels per logical pixel. */
export type RegionCapturer = (pixelRatio: number) => Promise<Uint8Array>;

/** The region under a key is not drawn (not mounted yet, or gone). */
export class CaptureUnavailableError extends Error {
  override readonly name = 'CaptureUnavailableError';
}
