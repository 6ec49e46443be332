import type { Analytics } from '@/platform/analytics';

/** Every name and parameter the app sends to analytics lives here. */

export type LoginMethod = 'phone' | 'google' | 'facebook' | 'apple';

/** The game names of "activity_added" ("zad" is Minute to Win It). */
export type AnalyticsGame = 'tambola' | 'zad';

/** The screen names that the live game pages set. */
export const liveGameScreens = {
  tambolaHost: 'Tambola Game Host',
  tambolaUser: 'Tambola Game User',
  mtwiHost: 'ZAD Host',
  mtwiUser: 'ZAD User',
} as const;

export type LiveGameScreen = (typeof liveGameScreens)[keyof typeof liveGameScreens];

export function logLogin(analytics: Analytics, method: LoginMethod): Promise<void> {
  return analytics.logEvent('login', { method });
}

export function logGroupAdded(analytics: Analytics): Promise<void> {
  return analytics.logEvent('group_added');
}

export function logActivityAdded(
  analytics: Analytics,
  groupId: number,
  game: AnalyticsGame,
): Promise<void> {
  return analytics.logEvent('activity_added', { id: groupId, game });
}

/** The home screen adds the installed version to every later event. */
export function setAppVersionParameter(analytics: Analytics, version: string): Promise<void> {
  return analytics.setDefaultEventParameters({ version });
}

export function setLiveGameScreen(analytics: Analytics, screen: LiveGameScreen): Promise<void> {
  return analytics.logScreenView(screen);
}
