import { requiredValueAtom } from '../../../core/state';
import type { DeviceException } from '../../../packages/api-service';

/**
 * What every repository calls when the backend refuses this device's session: it waits for the
 * handler, then raises the same `DeviceException` to its own caller.
 */
export type AuthExceptionHandler = (error: DeviceException) => Promise<void>;

/** The app's one session-failure handler. */
export const authExceptionHandlerProvider = requiredValueAtom<AuthExceptionHandler>(
  'authExceptionHandlerProvider',
);
