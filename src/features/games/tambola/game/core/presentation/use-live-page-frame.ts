import { useAtomValue } from 'jotai';
import { useEffect, useRef } from 'react';

import { type LiveGameScreen, setLiveGameScreen } from '@/core/services/analytics-events';
import { firebaseAnalyticsProvider } from '@/core/services/analytics-provider';
import { uncaughtErrorHandlerProvider } from '@/core/services/crash-reporter-provider';
import {
  appLifecycleProvider,
  immersiveModeProvider,
  screenOrientationProvider,
  wakeLockProvider,
} from '@/core/services/device-services';

import { tambolaScreenMarksProvider } from '../controllers/tambola-screen-marks';

export interface LivePageFrame {
  readonly isHost: boolean;
  readonly screen: LiveGameScreen;
  /** The app is back in the foreground: read again what may have been missed. */
  readonly onResumed: () => void;
}

/**
 * What a live game page asks of the device while it is shown, in order: the screen kept awake,
 * the system bars hidden, landscape, whose page it is, and the app's return to the foreground
 * followed. When the page goes the screen may sleep and the bars come back; the orientation
 * stays until the page that follows sets its own.
 */
export function useLivePageFrame({ isHost, screen, onResumed }: LivePageFrame): void {
  const wakeLock = useAtomValue(wakeLockProvider);
  const immersive = useAtomValue(immersiveModeProvider);
  const orientation = useAtomValue(screenOrientationProvider);
  const marks = useAtomValue(tambolaScreenMarksProvider);
  const lifecycle = useAtomValue(appLifecycleProvider);
  const analytics = useAtomValue(firebaseAnalyticsProvider);
  const report = useAtomValue(uncaughtErrorHandlerProvider);
  const resumed = useRef(onResumed);
  useEffect(() => {
    resumed.current = onResumed;
  });

  useEffect(() => {
    wakeLock.enable().catch(report);
    immersive.enter().catch(report);
    orientation.lockLandscape().catch(report);
    marks.setHostScreen(isHost);
    const stopObserving = lifecycle.onResumed(() => resumed.current());
    return () => {
      wakeLock.disable().catch(report);
      immersive.leave().catch(report);
      stopObserving();
    };
  }, [immersive, isHost, lifecycle, marks, orientation, report, wakeLock]);

  useEffect(() => {
    setLiveGameScreen(analytics, screen).catch(report);
  }, [analytics, report, screen]);
}
