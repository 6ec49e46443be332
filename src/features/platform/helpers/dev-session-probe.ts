import { Platform } from 'react-native';

import { settings } from '../../../config/settings';
import { messageText } from '../../../packages/api-service';

export interface DevSessionProbe {
  /** Reads the signed-in user as screens do: "ok", or the failure's name and text. */
  readProfile(): Promise<string>;
}

/**
 * Test builds in the browser (EXPO_PUBLIC_SHELL_READOUT=1) let an end-to-end test make the
 * app read the signed-in user through its own REST client and repository, as a screen would,
 * so that a session ended on another device can be seen reaching the app while no screen of
 * the signed-in app asks the backend anything yet. Other builds install nothing.
 */
export function installDevSessionProbe(readProfile: () => Promise<unknown>): void {
  if (!settings.shellReadout || Platform.OS !== 'web') return;
  const probe: DevSessionProbe = {
    readProfile: () =>
      readProfile().then(
        () => 'ok',
        (error: unknown) =>
          `${error instanceof Error ? error.name : 'Error'}: ${messageText(error)}`,
      ),
  };
  (globalThis as { festavoDevProbe?: DevSessionProbe }).festavoDevProbe = probe;
}
