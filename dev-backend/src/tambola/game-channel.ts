import type { ChannelHub } from '../channels/hub';
import type { TambolaEngine } from './engine';

/** A Tambola game's channel, as the app opens it: "tambola/game/<hosted game id>". */
export const tambolaChannelPrefix = 'tambola/game/';

/** How often each socket of a game is pinged; one that misses its pong is dropped. */
export const defaultHeartbeatMs = 5000;

export function tambolaChannelPath(hostedGameId: number): string {
  return `${tambolaChannelPrefix}${hostedGameId}`;
}

function hostedGameIdOf(channelPath: string): number | undefined {
  const rest = channelPath.slice(tambolaChannelPrefix.length);
  return /^[1-9]\d{0,15}$/.test(rest) ? Number(rest) : undefined;
}

/**
 * A game's channel is open to its host and its players only. While a game has sockets open,
 * one engine listener writes its messages to them: to every socket of the game, or only to
 * those of the person a message is for. What a socket sends is a chat line for the game.
 */
export function registerTambolaChannel(
  hub: ChannelHub,
  engine: TambolaEngine,
  heartbeatMs = defaultHeartbeatMs,
): void {
  const forwarding = new Map<number, () => void>();
  hub.register(
    tambolaChannelPrefix,
    (user, channelPath) => {
      const hostedGameId = hostedGameIdOf(channelPath);
      const entry = hostedGameId === undefined ? undefined : engine.hostedGame(hostedGameId);
      return entry !== undefined && engine.takesPart(entry, user.uid);
    },
    {
      heartbeatMs,
      // Clients send chat lines only; every other frame is ignored.
      onClientMessage: ({ sender, channelPath, message }) => {
        if (message.type !== 'chat_message') return;
        const hostedGameId = hostedGameIdOf(channelPath);
        const entry = hostedGameId === undefined ? undefined : engine.hostedGame(hostedGameId);
        if (entry) engine.chat(entry, sender.uid, message.message);
      },
      onSocketCount: (channelPath, count) => {
        const hostedGameId = hostedGameIdOf(channelPath);
        if (hostedGameId === undefined) return;
        const stop = forwarding.get(hostedGameId);
        if (count === 0) {
          stop?.();
          forwarding.delete(hostedGameId);
        } else if (!stop) {
          forwarding.set(
            hostedGameId,
            engine.listen(hostedGameId, ({ to, message }) => {
              if (to === undefined) hub.send(channelPath, message);
              else hub.sendToUser(channelPath, to, message);
            }),
          );
        }
      },
    },
  );
}
