import { hostedGameChannelPath, registerHostedGameChannel } from '../channels/hosted-game-channel';
import type { ChannelHub } from '../channels/hub';
import type { MtwiEngine } from './engine';

/** A game's channel, as the app opens it: "mtwi/game/<hosted game id>". */
export const mtwiChannelPrefix = 'mtwi/game/';

export function mtwiChannelPath(hostedGameId: number): string {
  return hostedGameChannelPath(mtwiChannelPrefix, hostedGameId);
}

/** The game's channel; it only speaks, so what sockets send is ignored. */
export function registerMtwiChannel(
  hub: ChannelHub,
  engine: MtwiEngine,
  heartbeatMs?: number,
): void {
  registerHostedGameChannel(hub, mtwiChannelPrefix, engine, { heartbeatMs });
}
