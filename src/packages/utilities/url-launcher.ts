import { settings } from '@/config/settings';
import { createUrlLauncher, type UrlLauncher as Launcher } from '@/platform/url-launcher';

const launcher: Launcher = createUrlLauncher();

export const UrlLauncher = {
  /**
   * Opens a new mail to the support address. Fails with "Could not launch " and the link when no
   * app on the device can open mail links.
   */
  async launchURL(platform: Launcher = launcher, address = settings.supportEmail): Promise<void> {
    const link = `mailto:${address}`;
    if (!(await platform.canOpen(link))) throw new Error(`Could not launch ${link}`);
    await platform.open(link);
  },
};
