import type { ChannelHub } from '../channels/hub';
import type { MtwiEngine } from './engine';

/** A game's channel, as the app opens it: "mtwi/game/<hosted game id>". */
export const mtwiChannelPrefix = 'mtwi/game/';

/** How often each socket of a game is pinged; one that misses its pong is dropped. */
export const defaultHeartbeatMs = 5000;

export function mtwiChannelPath(hostedGameId: number): string {
  return `${mtwiChannelPrefix}${hostedGameId}`;
}

function hostedGameIdOf(channelPath: string): number | undefined {
  const rest = channelPath.slice(mtwiChannelPrefix.length);
  return /^[1-9]\d{0,15}$/.test(rest) ? Number(rest) : undefined;
}

/**
 * A game's channel is open to its host and its players only. While a game has sockets open,
 * one engine listener writes its messages to them: to every socket of the game, or only to
 * those of the person a message is for.
 */
export function registerMtwiChannel(
  hub: ChannelHub,
  engine: MtwiEngine,
  heartbeatMs = defaultHeartbeatMs,
): void {
  const forwarding = new Map<number, () => void>();
  hub.register(
    mtwiChannelPrefix,
    (user, channelPath) => {
      const hostedGameId = hostedGameIdOf(channelPath);
      const entry = hostedGameId === undefined ? undefined : engine.hostedGame(hostedGameId);
      return entry !== undefined && engine.takesPart(entry, user.uid);
    },
    {
      heartbeatMs,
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
