import { type CaptureFormat, captureRegistry } from '@/platform/view-capture';

/** Cards are captured at three pixels per logical pixel, whatever the screen's density. */
export const capturePixelRatio = 3;

/**
 * A page of the card PDF: a JPEG on white, which the browser encodes and the PDF takes as it is,
 * where a PNG is encoded, then decoded and deflated again for the document (about 40 % of the
 * whole PDF's time).
 */
export const pdfPageCapture: CaptureFormat = { type: 'jpeg', quality: 0.92 };

export const ConvertToImage = {
  /** The PNG bytes of the region `WidgetToImage` drew under the key; fails when none is drawn. */
  capture(key: string): Promise<Uint8Array> {
    return captureRegistry.capture(key, capturePixelRatio);
  },
  /** The region under the key as a page of the card PDF (`pdfPageCapture`). */
  capturePdfPage(key: string): Promise<Uint8Array> {
    return captureRegistry.capture(key, capturePixelRatio, pdfPageCapture);
  },
};
