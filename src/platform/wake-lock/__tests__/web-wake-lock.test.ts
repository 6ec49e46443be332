/*
 * Runs the web wake lock against a fake browser whose lock API, visibility and visibility event
 * the test controls. Each request to the fake adds a sentinel to a shared list, so the list's
 * length counts the requests and a sentinel's flag tells whether its lock was let go.
 */
import { createWakeLock, type WebWakeLockEnvironment } from '../wake-lock.web';

function browser(withApi = true) {
  const sentinels: { released: boolean; release: () => Promise<void> }[] = [];
  let visible = true;
  let onVisibility: (() => void) | undefined;
  const environment: WebWakeLockEnvironment = {
    wakeLock: withApi
      ? {
          request: () => {
            // Every request gives a new object, so a lock taken again after a release can be told
            // from the first one.
            const sentinel = {
              released: false,
              release() {
                this.released = true;
                return Promise.resolve();
              },
            };
            sentinels.push(sentinel);
            return Promise.resolve(sentinel);
          },
        }
      : undefined,
    isVisible: () => visible,
    onVisibilityChange: (listener) => {
      onVisibility = listener;
    },
  };
  const setVisible = async (shown: boolean) => {
    visible = shown;
    onVisibility?.();
    // The listener starts its request without handing back a promise; this one turn lets the
    // answered request be stored before the test goes on.
    await Promise.resolve();
  };
  return { environment, sentinels, setVisible };
}

describe('the browser wake lock', () => {
  it('holds the screen on once, and lets it go', async () => {
    const { environment, sentinels } = browser();
    const lock = createWakeLock(environment);
    await lock.enable();
    await lock.enable();
    expect(sentinels).toHaveLength(1);
    await lock.disable();
    expect(sentinels[0]?.released).toBe(true);
  });

  it('asks again when the page comes back, only while still wanted', async () => {
    const { environment, sentinels, setVisible } = browser();
    const lock = createWakeLock(environment);
    await lock.enable();
    sentinels[0]!.released = true; // the browser drops it while hidden
    // The listener runs here too, but returns before any request because the page is hidden.
    await setVisible(false);
    expect(sentinels).toHaveLength(1);
    await setVisible(true);
    expect(sentinels).toHaveLength(2);
    await lock.disable();
    await setVisible(true);
    expect(sentinels).toHaveLength(2);
  });

  it('does nothing in a browser without the API', async () => {
    const lock = createWakeLock(browser(false).environment);
    await expect(lock.enable()).resolves.toBeUndefined();
    await expect(lock.disable()).resolves.toBeUndefined();
  });
});
