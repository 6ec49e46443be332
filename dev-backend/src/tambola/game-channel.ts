import { hostedGameChannelPath, registerHostedGameChannel } from '../channels/hosted-game-channel';
import type { ChannelHub } from '../channels/hub';
import type { TambolaEngine } from './engine';

/** A Tambola game's channel, as the app opens it: "tambola/game/<hosted game id>". */
export const tambolaChannelPrefix = 'tambola/game/';

export function tambolaChannelPath(hostedGameId: number): string {
  return hostedGameChannelPath(tambolaChannelPrefix, hostedGameId);
}

/** The game's channel; what a socket sends is a chat line for the game, any other frame is ignored. */
export function registerTambolaChannel(
  hub: ChannelHub,
  engine: TambolaEngine,
  heartbeatMs?: number,
): void {
  registerHostedGameChannel(hub, tambolaChannelPrefix, engine, {
    heartbeatMs,
    onClientMessage: (entry, uid, message) => {
      if (message.type === 'chat_message') engine.chat(entry, uid, message.message);
    },
  });
}
