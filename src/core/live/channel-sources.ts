import { channelUrl } from './channel-address';
import { type ChannelCredential, type ChannelLogTexts, LiveChannel } from './live-channel';
import type { ConnectSocket } from './socket.types';

/** What every live channel of the app is built from; tests give a fake channel's. */
export interface ChannelSources {
  readonly socketBase: string;
  readonly connect: ConnectSocket;
  readonly credential: ChannelCredential;
  /** The app's handler of uncaught failures. */
  readonly onUncaught: (error: unknown) => void;
  readonly log?: (message: string) => void;
}

export interface ChannelDefinition {
  /** Names the channel in the developer log and in reports. */
  readonly name: string;
  /** The path below the WebSocket base; built anew for every connection. */
  readonly path: () => string;
  /** See `LiveChannelOptions.silenceLimitMs`: for a channel whose backend sends a keep-alive. */
  readonly silenceLimitMs?: number;
  /** See `LiveChannelOptions.logTexts`. */
  readonly logTexts?: ChannelLogTexts;
}

/** A channel on `definition.path` with the app's credential and reopening rules. */
export function createLiveChannel(
  sources: ChannelSources,
  definition: ChannelDefinition,
): LiveChannel {
  return new LiveChannel({
    name: definition.name,
    url: () => channelUrl(sources.socketBase, definition.path()),
    credential: sources.credential,
    connect: sources.connect,
    onUncaught: sources.onUncaught,
    log: sources.log,
    silenceLimitMs: definition.silenceLimitMs,
    logTexts: definition.logTexts,
  });
}
