import type { Connectivity, ConnectivityResult } from '@/platform/connectivity';

import type { OverlayEntry } from './overlay-notification-service';

export type ConnectivityBanner = 'lost' | 'backOnline';

/**
 * Shows a banner when the connection is lost and, once a loss has been seen, one each time a
 * connected state is reported (a later switch between Wi-Fi and mobile data included).
 */
export class ConnectivityProvider {
  private lostEntry: OverlayEntry | undefined;

  constructor(
    private readonly connectivity: Connectivity,
    private readonly showBanner: (banner: ConnectivityBanner) => OverlayEntry,
  ) {}

  /** Subscribes for the app's lifetime; the subscription is never cancelled. */
  listen(): void {
    this.connectivity.onConnectivityChanged((result) => this.handle(result));
  }

  private handle(result: ConnectivityResult): void {
    if (result === 'none') {
      this.lostEntry = this.showBanner('lost');
      return;
    }
    if (!this.lostEntry) return;
    this.lostEntry.dismiss();
    this.showBanner('backOnline');
  }
}
