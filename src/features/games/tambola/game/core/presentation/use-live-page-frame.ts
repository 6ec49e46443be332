import { useAtomValue } from 'jotai';
import { useEffect } from 'react';

import { type LiveGameScreen, setLiveGameScreen } from '@/core/services/analytics-events';
import { firebaseAnalyticsProvider } from '@/core/services/analytics-provider';
import { uncaughtErrorHandlerProvider } from '@/core/services/crash-reporter-provider';
import {
  immersiveModeProvider,
  screenOrientationProvider,
  wakeLockProvider,
} from '@/core/services/device-services';

import { tambolaScreenMarksProvider } from '../controllers/tambola-screen-marks';

export interface LivePageFrame {
  readonly isHost: boolean;
  readonly screen: LiveGameScreen;
}

/**
 * What a live game page asks of the device while it is shown, in order: the screen kept awake,
 * the system bars hidden, landscape, and whose page it is (the game's session reads the game
 * again when the app returns to the foreground). When the page goes the screen may sleep and the bars come back; the orientation
 * stays until the page that follows sets its own.
 */
export function useLivePageFrame({ isHost, screen }: LivePageFrame): void {
  const wakeLock = useAtomValue(wakeLockProvider);
  const immersive = useAtomValue(immersiveModeProvider);
  const orientation = useAtomValue(screenOrientationProvider);
  const marks = useAtomValue(tambolaScreenMarksProvider);
  const analytics = useAtomValue(firebaseAnalyticsProvider);
  const report = useAtomValue(uncaughtErrorHandlerProvider);

  useEffect(() => {
    wakeLock.enable().catch(report);
    immersive.enter().catch(report);
    orientation.lockLandscape().catch(report);
    marks.setHostScreen(isHost);
    return () => {
      wakeLock.disable().catch(report);
      immersive.leave().catch(report);
    };
  }, [immersive, isHost, marks, orientation, report, wakeLock]);

  useEffect(() => {
    setLiveGameScreen(analytics, screen).catch(report);
  }, [analytics, report, screen]);
}
