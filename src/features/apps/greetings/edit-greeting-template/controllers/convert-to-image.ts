import { captureRegistry } from '@/platform/view-capture';

/** Cards are captured at three pixels per logical pixel, whatever the screen's density. */
export const capturePixelRatio = 3;

export const ConvertToImage = {
  /** The PNG bytes of the region `WidgetToImage` drew under the key; fails when none is drawn. */
  capture(key: string): Promise<Uint8Array> {
    return captureRegistry.capture(key, capturePixelRatio);
  },
};
