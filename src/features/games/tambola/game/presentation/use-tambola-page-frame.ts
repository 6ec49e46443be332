import { useAtomValue } from 'jotai';
import { useEffect } from 'react';

import type { LiveGameScreen } from '@/core/services/analytics-events';
import { useLivePageFrame } from '@/core/widgets/use-live-page-frame';

import { tambolaScreenMarksProvider } from '../../core/controllers/tambola-screen-marks';

/**
 * A live Tambola page's frame: full screen in landscape, and whose page it is (the game's
 * session reads the game again when the app returns to the foreground).
 */
export function useTambolaPageFrame({
  isHost,
  screen,
}: {
  readonly isHost: boolean;
  readonly screen: LiveGameScreen;
}): void {
  useLivePageFrame({ screen, fullScreen: true });
  const marks = useAtomValue(tambolaScreenMarksProvider);
  useEffect(() => marks.setHostScreen(isHost), [isHost, marks]);
}
