/*
 * Sends each kind of analytics call to an in-memory recorder and compares the whole record list,
 * so names, parameters and order are all fixed by one assertion.
 */
import { MemoryAnalytics } from '@/platform/analytics/memory-analytics';

import {
  liveGameScreens,
  logActivityAdded,
  logGroupAdded,
  logLogin,
  setAppVersionParameter,
  setLiveGameScreen,
} from '../analytics-events';

it("sends the app's vocabulary with the names and parameters the reports are built on", async () => {
  const analytics = new MemoryAnalytics();
  await logLogin(analytics, 'google');
  await logGroupAdded(analytics);
  await logActivityAdded(analytics, 12, 'tambola');
  await logActivityAdded(analytics, 12, 'zad');
  await setAppVersionParameter(analytics, '1.4.0');
  await setLiveGameScreen(analytics, liveGameScreens.mtwiUser);
  // The list must match in full: an extra, missing or reordered record fails the test.
  expect(analytics.records).toEqual([
    { kind: 'event', name: 'login', params: { method: 'google' } },
    { kind: 'event', name: 'group_added' },
    { kind: 'event', name: 'activity_added', params: { id: 12, game: 'tambola' } },
    { kind: 'event', name: 'activity_added', params: { id: 12, game: 'zad' } },
    { kind: 'defaults', params: { version: '1.4.0' } },
    { kind: 'screen', screenName: 'ZAD User' },
  ]);
  // Object.values follows declaration order, so adding, renaming or moving a screen shows up here.
  expect(Object.values(liveGameScreens)).toEqual([
    'Tambola Game Host',
    'Tambola Game User',
    'ZAD Host',
    'ZAD User',
  ]);
});
