import type { HostedGameEntry } from '../games';
import type { ChannelHub, ClientMessage } from './hub';

/**
 * How often each socket of a live subject's channel is pinged (one that misses its pong is
 * dropped) and sent a keep-alive frame, by which the app tells a silent link from a quiet one.
 */
export const defaultHeartbeatMs = 5000;

/** A message of a game's channel; `to` makes it one person's only. */
export interface GameMessage {
  readonly to?: string;
  readonly message: Readonly<Record<string, unknown>>;
}

export type GameListener = (message: GameMessage) => void;

/** What a game's channel needs of its engine. */
export interface HostedGameChannelEngine {
  hostedGame(hostedGameId: number): HostedGameEntry | undefined;
  takesPart(entry: HostedGameEntry, uid: string): boolean;
  listen(hostedGameId: number, listener: GameListener): () => void;
}

export interface HostedGameChannelOptions {
  readonly heartbeatMs?: number;
  /** A frame a socket sent, for a game it takes part in; without it, client frames are ignored. */
  readonly onClientMessage?: (
    entry: HostedGameEntry,
    uid: string,
    message: ClientMessage['message'],
  ) => void;
}

/** The channel path of a game: `<prefix><hosted game id>`. */
export function hostedGameChannelPath(prefix: string, hostedGameId: number): string {
  return `${prefix}${hostedGameId}`;
}

function hostedGameIdOf(prefix: string, channelPath: string): number | undefined {
  const rest = channelPath.slice(prefix.length);
  return /^[1-9]\d{0,15}$/.test(rest) ? Number(rest) : undefined;
}

/**
 * A game's channel is open to its host and its players only. While a game has sockets open,
 * one engine listener writes its messages to them: to every socket of the game, or only to
 * those of the person a message is for.
 */
export function registerHostedGameChannel(
  hub: ChannelHub,
  prefix: string,
  engine: HostedGameChannelEngine,
  { heartbeatMs = defaultHeartbeatMs, onClientMessage }: HostedGameChannelOptions = {},
): void {
  const entryOf = (channelPath: string) => {
    const hostedGameId = hostedGameIdOf(prefix, channelPath);
    return hostedGameId === undefined ? undefined : engine.hostedGame(hostedGameId);
  };
  const forwarding = new Map<number, () => void>();
  hub.register(
    prefix,
    (user, channelPath) => {
      const entry = entryOf(channelPath);
      return entry !== undefined && engine.takesPart(entry, user.uid);
    },
    {
      heartbeatMs,
      onClientMessage:
        onClientMessage &&
        (({ sender, channelPath, message }) => {
          const entry = entryOf(channelPath);
          if (entry) onClientMessage(entry, sender.uid, message);
        }),
      onSocketCount: (channelPath, count) => {
        const hostedGameId = hostedGameIdOf(prefix, channelPath);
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

/** Who listens to each game's messages: its channel while sockets are open, and tests. */
export class GameListeners {
  private readonly byGame = new Map<number, Set<GameListener>>();

  listen(hostedGameId: number, listener: GameListener): () => void {
    const set = this.byGame.get(hostedGameId) ?? new Set<GameListener>();
    set.add(listener);
    this.byGame.set(hostedGameId, set);
    return () => {
      set.delete(listener);
      if (set.size === 0) this.byGame.delete(hostedGameId);
    };
  }

  count(hostedGameId: number): number {
    return this.byGame.get(hostedGameId)?.size ?? 0;
  }

  /** Tells every listener of the game; one that stops listening meanwhile still hears this one. */
  tell(hostedGameId: number, message: GameMessage): void {
    for (const listener of [...(this.byGame.get(hostedGameId) ?? [])]) listener(message);
  }
}
