import { createConnectivity } from '@/platform/connectivity';

import { keepAliveAtom } from '../state';
import { BannerCard } from '../widgets/banner-card';
import { type ConnectivityBanner, ConnectivityProvider } from './connectivity-provider';
import { overlayNotificationProvider } from './overlay-notification-service';

const banners: Record<ConnectivityBanner, { text: string; color: string }> = {
  // Deep enough shades of the alert orange and the online green for the light text on them.
  lost: { text: 'Internet connection lost...', color: '#B32700' },
  backOnline: { text: 'Back online...', color: '#0B6B33' },
};

export const connectivityServiceProvider = keepAliveAtom((get) => {
  const overlay = get(overlayNotificationProvider);
  return new ConnectivityProvider(createConnectivity(), (banner) =>
    overlay.show(<BannerCard {...banners[banner]} />),
  );
}, 'connectivityServiceProvider');
