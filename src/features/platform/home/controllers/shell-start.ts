import { Platform } from 'react-native';

import { setAppVersionParameter } from '@/core/services/analytics-events';
import { firebaseAnalyticsProvider } from '@/core/services/analytics-provider';
import { uncaughtErrorHandlerProvider } from '@/core/services/crash-reporter-provider';
import { pushMessagingProvider, wakeLockProvider } from '@/core/services/device-services';
import type { ReadInstalledVersion } from '@/core/services/update-checker';
import { keepAliveAtom } from '@/core/state';
import { installedVersionProvider } from '@/features/platform/auth/presentation/splash-services';
import { pushTokenServiceProvider } from '@/packages/api-service';
import type { SecureStorageService } from '@/packages/storage';
import { secureStorageProvider } from '@/packages/storage';
import type { Analytics } from '@/platform/analytics';
import type { Messaging } from '@/platform/messaging';
import type { PushTokenService } from '@/platform/push-token';
import type { WakeLock } from '@/platform/wake-lock';

import {
  type DeviceType,
  type HomeRepository,
  homeRepositoryProvider,
} from '../domain/home-repository';

export interface DeviceDetailsDeps {
  readonly messaging: Pick<Messaging, 'requestPermission' | 'setForegroundPresentationOptions'>;
  readonly pushToken: PushTokenService;
  readonly secureStorage: Pick<SecureStorageService, 'setDeviceToken'>;
  readonly homeRepository: Pick<HomeRepository, 'registerDeviceDetails'>;
  readonly platformOS: string;
}

/** The device type the backend registers this platform's push token under. */
export function deviceTypeOf(platformOS: string): DeviceType {
  return platformOS === 'ios' ? 'ios' : 'android';
}

/**
 * Asks for push alerts, presents messages in the foreground, and registers the phone's push
 * token with the backend. The registration is not waited for and its outcome is ignored; with
 * no token nothing is stored or sent. A failure before the registration rejects.
 */
export async function initFirebaseAndSendDeviceDetails(deps: DeviceDetailsDeps): Promise<void> {
  await deps.messaging.requestPermission();
  await deps.messaging.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
  const token = await deps.pushToken.getToken();
  if (!token) return;
  await deps.secureStorage.setDeviceToken(token);
  deps.homeRepository
    .registerDeviceDetails(token, deviceTypeOf(deps.platformOS))
    .catch(() => undefined);
}

export interface ShellStartDeps extends DeviceDetailsDeps {
  readonly wakeLock: Pick<WakeLock, 'disable'>;
  readonly readVersion: ReadInstalledVersion;
  readonly analytics: Analytics;
  /** The side menu shows the version once it is known. */
  readonly onVersion: (version: string) => void;
  readonly onUncaught: (error: unknown) => void;
}

/**
 * What every new home shell starts once it is drawn, side by side and none waiting for the
 * others: the screen may sleep again, the installed version is looked up (and added to every
 * later analytics event), and the phone registers for push messages.
 */
export function startHomeShell(deps: ShellStartDeps): void {
  deps.wakeLock.disable().catch(deps.onUncaught);
  deps
    .readVersion()
    .then((version) => {
      deps.onVersion(version);
      return setAppVersionParameter(deps.analytics, version);
    })
    .catch(deps.onUncaught);
  initFirebaseAndSendDeviceDetails(deps).catch(deps.onUncaught);
}

/** `startHomeShell` with the app's services; the shell gives only where the version goes. */
export const startHomeShellProvider = keepAliveAtom(
  (get) =>
    (onVersion: (version: string) => void): void =>
      startHomeShell({
        wakeLock: get(wakeLockProvider),
        readVersion: get(installedVersionProvider),
        analytics: get(firebaseAnalyticsProvider),
        onVersion,
        messaging: get(pushMessagingProvider),
        pushToken: get(pushTokenServiceProvider),
        secureStorage: get(secureStorageProvider),
        homeRepository: get(homeRepositoryProvider),
        platformOS: Platform.OS,
        onUncaught: get(uncaughtErrorHandlerProvider),
      }),
  'startHomeShellProvider',
);
