import { socketMayCarryCredential } from '@/config/address-rules';
import { settings } from '@/config/settings';
import { uncaughtErrorHandlerProvider } from '@/core/services/crash-reporter-provider';
import { autoDisposeAtom, keepAliveAtom } from '@/core/state';
import { preferenceStorageProvider, secureStorageProvider } from '@/packages/storage';

import { connectSocket } from './connect-socket';
import { type ConnectSocket, LiveChannel } from './live-channel';

/** Where the signed-in user's profile identifier comes from (the preference store). */
export interface SignedInUserSource {
  readonly authUser: { readonly profile: { readonly id: number } };
}

/** Where the stored ID token comes from (the secure store); '' when none is stored. */
export interface TokenSource {
  getToken(): Promise<string>;
}

export interface UserSocketSources {
  readonly preferences: SignedInUserSource;
  readonly secureStorage: TokenSource;
  /** The start-up's guarded handler: frames that are not JSON objects are reported there. */
  readonly onUncaught: (error: unknown) => void;
}

export class InvalidProfileIdError extends Error {
  override readonly name = 'InvalidProfileIdError';
}

export class InsecureChannelError extends Error {
  override readonly name = 'InsecureChannelError';
}

/** The user's channel: "platform/user/" and the profile identifier below the WebSocket base. */
export function userChannelUrl(socketBase: string, profileId: number): string {
  if (!Number.isSafeInteger(profileId) || profileId < 0) {
    throw new InvalidProfileIdError('The profile identifier is not an integer');
  }
  const url = `${socketBase}platform/user/${profileId}`;
  // The channel carries the ID token: never in the clear to another machine.
  if (!socketMayCarryCredential(url)) {
    throw new InsecureChannelError('The live channel must use "wss:" off this machine');
  }
  return url;
}

export interface UserSocketOptions {
  readonly socketBase?: string;
  readonly connect?: ConnectSocket;
  readonly log?: (message: string) => void;
}

/**
 * The signed-in user's live channel. The profile identifier and the token are read anew for
 * every connection, so a change of either takes effect at the next reconnection.
 */
export function createUserSocket(
  sources: UserSocketSources,
  options: UserSocketOptions = {},
): LiveChannel {
  const socketBase = options.socketBase ?? settings.socketBase;
  return new LiveChannel({
    name: 'user',
    target: async () => {
      const url = userChannelUrl(socketBase, sources.preferences.authUser.profile.id);
      return { url, token: await sources.secureStorage.getToken() };
    },
    connect: options.connect ?? connectSocket,
    onUncaught: sources.onUncaught,
    log: options.log,
  });
}

/** The stores and the uncaught-failure handler that the user's channel uses. */
export const userSocketSourcesProvider = keepAliveAtom(
  (get): UserSocketSources => ({
    preferences: get(preferenceStorageProvider),
    secureStorage: get(secureStorageProvider),
    onUncaught: get(uncaughtErrorHandlerProvider),
  }),
  'userSocketSourcesProvider',
);

/** The user's channel while some screen reads it; closed when the last one goes. */
export const userSocketProvider = autoDisposeAtom(
  (get) => createUserSocket(get(userSocketSourcesProvider)),
  'userSocketProvider',
);
