import {
  type CaptureFormat,
  CaptureUnavailableError,
  pngCapture,
  type RegionCapturer,
} from './view-capture.types';

/**
 * The mounted capture regions by key. A region registers itself once it has been drawn and leaves
 * when it unmounts, so a capture finds only what is on screen.
 */
export class CaptureRegistry {
  private readonly regions = new Map<string, RegionCapturer>();

  register(key: string, capturer: RegionCapturer): () => void {
    this.regions.set(key, capturer);
    return () => {
      if (this.regions.get(key) === capturer) this.regions.delete(key);
    };
  }

  capture(
    key: string,
    pixelRatio: number,
    format: CaptureFormat = pngCapture,
  ): Promise<Uint8Array> {
    const capturer = this.regions.get(key);
    if (!capturer) {
      return Promise.reject(new CaptureUnavailableError(`nothing is drawn under "${key}"`));
    }
    return capturer(pixelRatio, format);
  }
}

/** The app's one registry: regions and captures meet here whatever screen they are on. */
export const captureRegistry = new CaptureRegistry();
