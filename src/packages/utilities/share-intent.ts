import { createShareSheet, type ShareAnchor, type ShareSheet } from '@/platform/share';

const sheet: ShareSheet = createShareSheet();

export const ShareIntent = {
  /**
   * Opens the system share sheet with `text` and returns at once. On tablets the sheet points at
   * `owner`, the control that asked for it.
   */
  share(owner: ShareAnchor | undefined, text: string, platform: ShareSheet = sheet): void {
    platform.share(text, owner).catch((error: unknown) => {
      console.warn('Share failed', error);
    });
  },
};
