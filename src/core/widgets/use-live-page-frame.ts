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

export interface LivePageFrame {
  /** The analytics screen name of the page. */
  readonly screen: LiveGameScreen;
  /** The system bars hidden and the page turned to landscape while it is shown. */
  readonly fullScreen?: boolean;
}

/**
 * What a live game page asks of the device while it is shown, in order: the screen kept awake,
 * then (full screen) the system bars hidden and landscape; and its analytics screen name. When
 * the page goes the screen may sleep and the bars come back; the orientation stays until the
 * page that follows sets its own. A device that refuses is reported, never a reason to leave
 * the game.
 */
export function useLivePageFrame({ screen, fullScreen = false }: LivePageFrame): void {
  const wakeLock = useAtomValue(wakeLockProvider);
  const immersive = useAtomValue(immersiveModeProvider);
  const orientation = useAtomValue(screenOrientationProvider);
  const analytics = useAtomValue(firebaseAnalyticsProvider);
  const report = useAtomValue(uncaughtErrorHandlerProvider);

  useEffect(() => {
    wakeLock.enable().catch(report);
    if (fullScreen) {
      immersive.enter().catch(report);
      orientation.lockLandscape().catch(report);
    }
    return () => {
      wakeLock.disable().catch(report);
      if (fullScreen) immersive.leave().catch(report);
    };
  }, [fullScreen, immersive, orientation, report, wakeLock]);

  useEffect(() => {
    setLiveGameScreen(analytics, screen).catch(report);
  }, [analytics, report, screen]);
}
