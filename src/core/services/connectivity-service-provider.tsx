import { createConnectivity } from '@/platform/connectivity';

import { keepAliveAtom } from '../state';
import { BannerCard } from '../widgets/banner-card';
import { type ConnectivityBanner, ConnectivityProvider } from './connectivity-provider';
import { overlayNotificationProvider } from './overlay-notification-service';

const banners: Record<ConnectivityBanner, { text: string; color: string }> = {
  lost: { text: 'Internet connection lost...', color: '#FA3500' },
  backOnline: { text: 'Back online...', color: '#25D366' },
};

export const connectivityServiceProvider = keepAliveAtom((get) => {
  const overlay = get(overlayNotificationProvider);
  return new ConnectivityProvider(createConnectivity(), (banner) =>
    overlay.show(<BannerCard {...banners[banner]} />),
  );
}, 'connectivityServiceProvider');
