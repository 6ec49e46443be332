/*
 * Runs `startHomeShell` with in-memory platform services and checks what each of its three
 * independent jobs left behind: the wake lock switch, the version lookup and the push
 * registration. The function returns nothing to await, so each test starts the shell, calls
 * `settle()` and then reads the recorded calls. Failures are looked for in `uncaught`, which
 * stands for the app's handler of uncaught errors.
 */
import { MemoryAnalytics } from '@/platform/analytics/memory-analytics';
import { MemoryMessaging } from '@/platform/messaging/memory-messaging';
import { MemoryPushTokenService } from '@/platform/push-token/memory-push-token-service';
import { MemoryWakeLock } from '@/platform/wake-lock/memory-wake-lock';

import { type ShellStartDeps, startHomeShell } from '../shell-start';

/**
 * Overrides replace entries of `deps` only. The returned fakes are the default ones, so a test
 * that overrides `messaging`, for example, must keep its own reference to the replacement.
 */
function shell(overrides: Partial<ShellStartDeps> = {}) {
  const steps: string[] = [];
  const messaging = new MemoryMessaging();
  const wakeLock = new MemoryWakeLock();
  const analytics = new MemoryAnalytics();
  const uncaught: unknown[] = [];
  const registrations: string[] = [];
  const deps: ShellStartDeps = {
    messaging,
    pushToken: new MemoryPushTokenService('push-1'),
    secureStorage: {
      setDeviceToken: (token) => {
        steps.push(`store ${String(token)}`);
        return Promise.resolve();
      },
    },
    homeRepository: {
      registerDeviceDetails: (token, type) => {
        registrations.push(`${token} ${type}`);
        // The backend refuses by default, so every test that gets as far as registering also
        // covers the ignored outcome.
        return Promise.reject(new Error('refused'));
      },
    },
    platformOS: 'ios',
    wakeLock,
    readVersion: () => Promise.resolve('2.3.4'),
    analytics,
    onVersion: (version) => steps.push(`version ${version}`),
    onUncaught: (error) => uncaught.push(error),
    ...overrides,
  };
  return { deps, steps, messaging, wakeLock, analytics, uncaught, registrations };
}

/**
 * A zero timeout fires after the chains of already settled promises have run to their end, which
 * covers all the jobs here.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('starting the home shell', () => {
  it('lets the screen sleep, shows the version, and registers the push token, ignoring the answer', async () => {
    const kit = shell();
    startHomeShell(kit.deps);
    await settle();
    expect(kit.wakeLock.switches).toEqual([false]);
    // The version lookup and the registration run side by side, so their relative order is
    // deliberately left open.
    expect(kit.steps).toEqual(expect.arrayContaining(['version 2.3.4', 'store push-1']));
    expect(kit.analytics.records).toEqual([{ kind: 'defaults', params: { version: '2.3.4' } }]);
    expect(kit.messaging.calls).toEqual(['requestPermission', 'setForegroundPresentationOptions']);
    expect(kit.messaging.presentation).toEqual({ alert: true, badge: true, sound: true });
    expect(kit.registrations).toEqual(['push-1 ios']);
    // Empty although the registration was rejected: its failure is swallowed where it is sent and
    // never reaches the uncaught handler.
    expect(kit.uncaught).toEqual([]);
  });

  it('registers as "android" on every platform but iOS', async () => {
    const kit = shell({ platformOS: 'web' });
    startHomeShell(kit.deps);
    await settle();
    expect(kit.registrations).toEqual(['push-1 android']);
  });

  // A null token ends the job before storage is touched, so a token stored earlier is not
  // overwritten.
  it('keeps the stored token and sends nothing when the platform gives no token', async () => {
    const kit = shell({ pushToken: new MemoryPushTokenService(null) });
    startHomeShell(kit.deps);
    await settle();
    expect(kit.steps).not.toContainEqual(expect.stringMatching(/^store/));
    expect(kit.registrations).toEqual([]);
  });

  // The permission request is the first awaited step, so its rejection skips everything after it
  // in that job. The version still appears because it is looked up in a separate chain.
  it('ends the registration at a refused permission and reports it', async () => {
    const kit = shell();
    kit.messaging.permissionFailure = new Error('no permission');
    startHomeShell(kit.deps);
    await settle();
    expect(kit.registrations).toEqual([]);
    expect(kit.uncaught).toEqual([kit.messaging.permissionFailure]);
    expect(kit.steps).toContain('version 2.3.4');
  });
});
