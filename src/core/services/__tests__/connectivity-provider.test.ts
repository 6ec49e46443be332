/*
 * Feeds connection states into the provider and reads which banners the overlay holds at chosen
 * moments. The provider decides which banner to show, while the overlay removes each one after its
 * own 2 seconds. Time is faked, so a banner disappears only when a test advances the clock.
 */
import { MemoryConnectivity } from '@/platform/connectivity/memory-connectivity';

import { type ConnectivityBanner, ConnectivityProvider } from '../connectivity-provider';
import { OverlayNotificationService } from '../overlay-notification-service';

function setUp() {
  jest.useFakeTimers();
  const connectivity = new MemoryConnectivity();
  const overlay = new OverlayNotificationService();
  new ConnectivityProvider(connectivity, (banner: ConnectivityBanner) =>
    overlay.show(banner),
  ).listen();
  // Reads the overlay anew on each call, so a test can compare the banners before and after a
  // step.
  const shown = () => overlay.notifications.map((n) => n.content);
  return { connectivity, shown };
}

describe('ConnectivityProvider', () => {
  afterEach(() => jest.useRealTimers());

  it('shows the lost banner for 2 seconds, even while the connection stays lost', () => {
    const { connectivity, shown } = setUp();
    connectivity.report('none');
    expect(shown()).toEqual(['lost']);
    // Tests both sides of the limit: still there at 1999 ms, gone at 2000 ms.
    jest.advanceTimersByTime(1999);
    expect(shown()).toEqual(['lost']);
    jest.advanceTimersByTime(1);
    expect(shown()).toEqual([]);
  });

  it('replaces the lost banner at once when the connection returns', () => {
    const { connectivity, shown } = setUp();
    connectivity.report('none');
    jest.advanceTimersByTime(500);
    connectivity.report('wifi');
    expect(shown()).toEqual(['backOnline']);
    jest.advanceTimersByTime(2000);
    expect(shown()).toEqual([]);
  });

  it('ignores network switches before a loss, and shows "back online" for them after one', () => {
    const { connectivity, shown } = setUp();
    connectivity.report('wifi');
    connectivity.report('mobile');
    expect(shown()).toEqual([]);

    connectivity.report('none');
    connectivity.report('wifi');
    // Both banners have expired by now, but the provider still remembers the loss, so the switch
    // to mobile data brings up "backOnline" again.
    jest.advanceTimersByTime(2000);
    connectivity.report('mobile');
    expect(shown()).toEqual(['backOnline']);
  });

  it('shows a new lost banner for each loss and dismisses only the latest', () => {
    const { connectivity, shown } = setUp();
    connectivity.report('none');
    jest.advanceTimersByTime(1000);
    connectivity.report('none');
    expect(shown()).toEqual(['lost', 'lost']);
    // The second loss overwrote the remembered entry, so only that banner is dismissed. The first,
    // 1000 ms old, stays until its own timer ends.
    connectivity.report('wifi');
    expect(shown()).toEqual(['lost', 'backOnline']);
  });
});
