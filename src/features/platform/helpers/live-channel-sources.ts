import { settings } from '@/config/settings';
import { type ChannelCredential, type ChannelSources, connectSocket } from '@/core/live';
import { uncaughtErrorHandlerProvider } from '@/core/services/crash-reporter-provider';
import { keepAliveAtom } from '@/core/state';
import {
  authServiceProvider,
  type CredentialStore,
  DeviceException,
  renewStoredToken,
  systemClock,
} from '@/packages/api-service';
import { secureStorageProvider } from '@/packages/storage';
import type { AuthAccount, AuthService } from '@/platform/auth';

import { type AuthExceptionHandler, authExceptionHandlerProvider } from './handle-auth-exception';

export interface ChannelCredentialDeps {
  readonly auth: AuthService;
  readonly credentials: CredentialStore;
  readonly handleAuthException: AuthExceptionHandler;
}

/** The account once Firebase knows it (on the web it comes up after the first screen). */
async function signedIn(auth: AuthService): Promise<AuthAccount | null> {
  await auth.ready();
  try {
    return auth.currentUser;
  } catch {
    return null;
  }
}

/**
 * The stored ID token as every channel's credential. A refused one is renewed the way the REST
 * client renews it after a 401 (and stored for both); a renewed one refused as well is the
 * session failure that a refused REST session is, with the backend's word for it.
 */
export function channelCredential(deps: ChannelCredentialDeps): ChannelCredential {
  return {
    read: () => deps.credentials.getToken(),
    renew: async () => {
      const account = await signedIn(deps.auth).catch(() => null);
      if (!account) return undefined;
      return renewStoredToken(account, deps.credentials, systemClock, true);
    },
    refused: () => {
      void deps.handleAuthException(new DeviceException('Unauthorized'));
    },
  };
}

/** What the app's live channels are built from (tests put a fake channel's in place). */
export const liveChannelSourcesProvider = keepAliveAtom(
  (get): ChannelSources => ({
    socketBase: settings.socketBase,
    connect: connectSocket,
    credential: channelCredential({
      auth: get(authServiceProvider),
      credentials: get(secureStorageProvider),
      handleAuthException: get(authExceptionHandlerProvider),
    }),
    onUncaught: get(uncaughtErrorHandlerProvider),
  }),
  'liveChannelSourcesProvider',
);
