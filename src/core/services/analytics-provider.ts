import { createAnalytics } from '@/platform/analytics';

import { keepAliveAtom } from '../state';

/** The app's analytics instance, for its whole run. */
export const firebaseAnalyticsProvider = keepAliveAtom(
  () => createAnalytics(),
  'firebaseAnalyticsProvider',
);
