import { useEffect } from 'react';

import { preloadGreetingPages } from './features/apps/greetings/greeting-routes';
import { preloadMtwiPages } from './features/games/min-to-win-it/min-to-win-it-routes';
import { preloadTambolaPages } from './features/games/tambola/tambola-routes';
import { preloadSignedInPages } from './features/platform/signed-in-routes';

/** Lets the splash draw its first frame before the fetches start. */
const afterFirstFrameMs = 300;

/**
 * Fetches the signed-in pages' and the later subsystems' chunks while the splash waits its fixed
 * time (after the app's first screen, which needs none of them), so that their first page opens
 * without the progress indicator. A fetch that fails is left to the page, which loads its chunk
 * again when it opens.
 */
export function LaterPagesPreload() {
  useEffect(() => {
    const started = setTimeout(() => {
      for (const preload of [
        preloadSignedInPages,
        preloadTambolaPages,
        preloadMtwiPages,
        preloadGreetingPages,
      ]) {
        preload().catch(() => undefined);
      }
    }, afterFirstFrameMs);
    return () => clearTimeout(started);
  }, []);
  return null;
}
