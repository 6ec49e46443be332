/*
 * Sends analytics to Firebase through React Native Firebase's function-style API. The analytics
 * instance is obtained once, when the object is constructed, and is passed to each library call;
 * the library's promise goes back to the caller, so a rejection reaches whoever awaits it.
 */
import {
  getAnalytics,
  logEvent,
  logScreenView,
  setDefaultEventParameters,
} from '@react-native-firebase/analytics';

import type { Analytics, AnalyticsParams } from './analytics.types';

class NativeAnalytics implements Analytics {
  private readonly analytics = getAnalytics();

  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    // The library's typings say void; the call hands back the native promise.
    await (logEvent(this.analytics, name, params) as unknown as Promise<void>);
  }

  setDefaultEventParameters(params: AnalyticsParams): Promise<void> {
    return setDefaultEventParameters(this.analytics, params);
  }

  logScreenView(screenName: string): Promise<void> {
    // One name fills both fields: 'home' is reported as screen_name 'home' and screen_class
    // 'home'.
    return logScreenView(this.analytics, { screen_name: screenName, screen_class: screenName });
  }
}

export function createAnalytics(): Analytics {
  return new NativeAnalytics();
}
