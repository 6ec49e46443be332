import { keepAliveAtom } from '@/core/state';
import {
  type AuthExceptionHandler,
  authExceptionHandlerProvider,
} from '@/features/platform/helpers/handle-auth-exception';
import {
  ApiEndpoint,
  apiServiceProvider,
  dataObjectOf,
  type HttpMethod,
  isEmptyReply,
  NetworkException,
  pageResultsOf,
  readReply,
  requiredSuccessReply,
  withRepositoryFailures,
} from '@/packages/api-service';

import { Game } from './game';
import { HostedGame } from './hosted-game';

/** A failure's message read as JSON: an object as it is, a text holding one parsed. */
function jsonMessage(message: unknown): unknown {
  if (typeof message !== 'string' || !message.trimStart().startsWith('{')) return message;
  try {
    return JSON.parse(message) as unknown;
  } catch {
    return message;
  }
}

/**
 * The lookup of a group's game says what failed in the answer's "message": a network failure
 * carries that text on, or its whole message when it holds no such text.
 */
function withAnswerMessage(error: unknown): unknown {
  if (!(error instanceof NetworkException)) return error;
  const json = jsonMessage(error.message);
  const said =
    typeof json === 'object' && json !== null ? (json as { message?: unknown }).message : undefined;
  return typeof said === 'string' ? new NetworkException(said, error.code) : error;
}

/**
 * The catalogue of games, the user's hosted games and a group's game. Replies become records;
 * a missing part of a reply gives an empty list or none, never a failure. Failures are mapped
 * as every repository maps them: a refused session goes to the session handler and on, a
 * network failure becomes a `RepositoryException`, anything else passes unchanged.
 */
export class GameRepository {
  constructor(
    private readonly api: HttpMethod,
    private readonly handleAuthException: AuthExceptionHandler,
  ) {}

  getAllGames(): Promise<readonly Game[]> {
    return this.call(async () =>
      pageResultsOf(await this.api.getHttp('games/'), 'the games').map((json) =>
        Game.fromJson(json),
      ),
    );
  }

  /** The games the user hosts or has joined, as the backend lists them. */
  getHostedJoinedGames(): Promise<readonly HostedGame[]> {
    return this.call(async () =>
      pageResultsOf(await this.api.getHttp('hosted_games/'), 'the hosted games').map((json) =>
        HostedGame.fromJson(json),
      ),
    );
  }

  gameDetail(gameId: number): Promise<Game | null> {
    return this.call(async () => {
      const data = dataObjectOf(await this.api.getHttp(ApiEndpoint.gameDetail(gameId)), 'the game');
      return data ? Game.fromJson(data) : null;
    });
  }

  getHostedGameDetail(hostedGameId: number): Promise<HostedGame | null> {
    return this.call(async () => {
      const data = dataObjectOf(
        await this.api.getHttp(ApiEndpoint.hostedGameDetail(hostedGameId)),
        'the hosted game',
      );
      return data ? HostedGame.fromJson(data) : null;
    });
  }

  /** The group's game; none when it has none, which the backend says with an empty "data". */
  getCurrentActiveGame(groupId: number): Promise<HostedGame | null> {
    return this.call(async () => {
      try {
        const reply = await this.api.getHttp(ApiEndpoint.activeHostedGame(groupId));
        const data = dataObjectOf(reply, "the group's game");
        return data && Object.keys(data).length > 0 ? HostedGame.fromJson(data) : null;
      } catch (error) {
        throw withAnswerMessage(error);
      }
    });
  }

  /** Adds a catalogue game to a group the user hosts; whether the backend says it did. */
  addGameToGroup(groupId: number, gameId: number): Promise<boolean> {
    return this.call(async () => {
      const reply = await this.api.postHttp(ApiEndpoint.addGame(groupId), {
        body: { game_id: gameId },
      });
      if (isEmptyReply(reply)) return false;
      return readReply(requiredSuccessReply, reply, 'adding a game').success;
    });
  }

  private call<T>(run: () => Promise<T>): Promise<T> {
    return withRepositoryFailures(this.handleAuthException, run);
  }
}

/** The app's one game repository; the session handler is looked up when it is needed. */
export const gameRepositoryProvider = keepAliveAtom(
  (get) =>
    new GameRepository(get(apiServiceProvider), (error) =>
      get(authExceptionHandlerProvider)(error),
    ),
  'gameRepositoryProvider',
);
