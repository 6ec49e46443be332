import type { createStore } from 'jotai';

import { preferenceStorageProvider, secureStorageProvider } from '@/packages/storage';
import { ThemeColors } from '@/packages/ui-util';
import { createLocalNotifications } from '@/platform/local-notifications';
import { createMessaging, type WebPushSession } from '@/platform/messaging';

import { BannerCard } from '../widgets/banner-card';
import { overlayNotificationProvider } from './overlay-notification-service';
import { PushNotificationService } from './push-notification-service';

type Store = ReturnType<typeof createStore>;

/**
 * The push service of the running app. In the browser, messages come from the dev backend for
 * the signed-in user, and are shown as an in-app banner where the browser may not notify.
 */
export function createAppPushService(
  store: Store,
  onUncaught: (error: unknown) => void,
): PushNotificationService {
  const webPushSession = async (): Promise<WebPushSession | null> => {
    try {
      const profileId = store.get(preferenceStorageProvider).authUser.profile.id;
      if (profileId <= 0) return null;
      return { profileId, token: await store.get(secureStorageProvider).getToken() };
    } catch {
      // Preferences are not loaded yet: nobody to deliver to so far.
      return null;
    }
  };
  const showBanner = (title: string, body: string) =>
    store
      .get(overlayNotificationProvider)
      .show(<BannerCard text={`${title}\n${body}`} color={ThemeColors.gold} />, 4000);

  return new PushNotificationService(
    createMessaging({ webPushSession }),
    createLocalNotifications({ fallbackPresenter: showBanner }),
    { onUncaught },
  );
}
