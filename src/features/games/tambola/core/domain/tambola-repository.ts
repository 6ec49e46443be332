import { z } from 'zod';

import { logActivityAdded } from '@/core/services/analytics-events';
import { firebaseAnalyticsProvider } from '@/core/services/analytics-provider';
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
  optionalSuccessReply,
  pageReply,
  readReply,
  successFlagOf,
} from '@/packages/api-service';
import { preferenceStorageProvider } from '@/packages/storage';
import type { Analytics } from '@/platform/analytics';

import type { GameActionStatus } from './game-action-status';
import { GameCounter } from './models/game-counter';
import { GameSetting } from './models/game-setting';
import { Player } from './models/player';
import { PlayerClaim } from './models/player-claim';
import { type TambolaFailureForm, withTambolaFailures } from './tambola-failures';

/** One page of a game's players; a reply without a page carries only the empty list. */
export interface PlayersPage {
  readonly players: readonly Player[];
  /** The link of the next page, as the backend gave it. */
  readonly next?: string | null;
  /** How many players the game has in all. */
  readonly count?: number | null;
}

const statusReply = z.object({ status: z.boolean().nullish() });
const boardReply = z.object({
  data: z.object({ marked_number: z.array(z.int()).nullish() }).nullish(),
});
const searchReply = z.object({
  data: z.object({ results: z.array(z.unknown()).nullish() }),
});

/** The reply's "data" object; none for an empty reply, a missing "data" or an empty one. */
function dataOf(reply: unknown, what: string): Readonly<Record<string, unknown>> | null {
  const data = dataObjectOf(reply, what);
  return data && Object.keys(data).length > 0 ? data : null;
}

/** A flag of the reply: false when the reply or the member is missing or null. */
function flagOf(reply: unknown, member: 'success' | 'status', what: string): boolean {
  if (member === 'success') return successFlagOf(reply, what);
  if (isEmptyReply(reply)) return false;
  return readReply(statusReply, reply, what).status ?? false;
}

export interface TambolaRepositoryDeps {
  readonly api: HttpMethod;
  readonly handleAuthException: AuthExceptionHandler;
  /** The current group, read when a hosting is logged (0 when none is stored). */
  readonly currentGroupId: () => number;
  readonly analytics: Analytics;
}

/**
 * The Tambola game's REST calls other than tickets and winning patterns: the setting, the
 * players, joining and leaving, the host's moves, the notification, the board, the next number
 * and the current call, and one player's claims. Replies become records and flags; a missing
 * part gives the call's default. It keeps nothing between calls.
 */
export class TambolaRepository {
  constructor(private readonly deps: TambolaRepositoryDeps) {}

  getActiveGameSetting(hostedGameId: number): Promise<GameSetting | null> {
    return this.call('standard', async () => {
      const reply = await this.deps.api.getHttp(ApiEndpoint.tambolaActiveGameSetting(hostedGameId));
      const data = dataOf(reply, 'the game setting');
      return data ? GameSetting.fromJson(data) : null;
    });
  }

  /** Saves a new setting (`setGameSetting`) or changes the saved one. */
  updateGameSetting(setting: GameSetting, setGameSetting: boolean): Promise<GameSetting | null> {
    return this.call('standard', async () => {
      const body = GameSetting.toJson(setting);
      const reply = setGameSetting
        ? await this.deps.api.postHttp('tambola/game_settings/', { body })
        : await this.deps.api.putHttp(ApiEndpoint.tambolaGameSetting(setting.id), body);
      const data = dataOf(reply, 'the game setting');
      return data ? GameSetting.fromJson(data) : null;
    });
  }

  /** The first page of the game's players, or the page at `next`, requested as it came. */
  allPlayers(hostedGameId: number, { next }: { readonly next?: string | null } = {}) {
    return this.call('standard', async (): Promise<PlayersPage> => {
      const reply = await this.deps.api.getHttp(
        next ?? ApiEndpoint.tambolaAllPlayers(hostedGameId),
      );
      if (isEmptyReply(reply)) return { players: [] };
      const { data } = readReply(pageReply, reply, 'the players');
      if (!data?.results) return { players: [] };
      return {
        players: data.results.map((json) => Player.fromJson(json)),
        next: data.next,
        count: data.count,
      };
    });
  }

  seachPlayersMemebers(hostedGameId: number, search: string): Promise<readonly Player[]> {
    return this.call('standard', async () => {
      const reply = await this.deps.api.getHttp(ApiEndpoint.searchPlayers(hostedGameId, search));
      if (isEmptyReply(reply)) return [];
      const { data } = readReply(searchReply, reply, 'the player search');
      return (data.results ?? []).map((json) => Player.fromJson(json));
    });
  }

  joinGameTambola(hostedGameId: number): Promise<boolean> {
    return this.postFlag('tambola/players/', hostedGameId, 'notFoundThenStandard', 'joining');
  }

  joinGameMtwi(hostedGameId: number): Promise<boolean> {
    return this.postFlag(
      'mtwi/game_settings/join_game/',
      hostedGameId,
      'notFoundThenStandard',
      'joining',
    );
  }

  preGameExit(hostedGameId: number): Promise<boolean> {
    return this.postFlag(
      'tambola/players/exit_from_pre_game/',
      hostedGameId,
      'notFoundThenStandard',
      'leaving the game',
    );
  }

  playerGameExit(hostedGameId: number): Promise<boolean> {
    return this.postFlag(
      'tambola/players/exit_game/',
      hostedGameId,
      'standard',
      'leaving the game',
    );
  }

  /** The host's move; hosting is logged whenever the reply says how it went. */
  mutateGameStatus(hostedGameId: number, action: GameActionStatus): Promise<boolean> {
    return this.call('notFoundThenStandard', async () => {
      const reply = await this.deps.api.patchHttp(
        ApiEndpoint.tambolaGameStatusUpdate(hostedGameId, action),
      );
      if (isEmptyReply(reply)) return false;
      const { success } = readReply(optionalSuccessReply, reply, 'the game status');
      const answered = typeof success === 'boolean';
      if (action === 'hostGame' && answered) {
        await logActivityAdded(this.deps.analytics, this.deps.currentGroupId(), 'tambola');
      }
      return success ?? false;
    });
  }

  sendNotification(hostedGameId: number): Promise<boolean> {
    return this.call('standard', async () =>
      flagOf(
        await this.deps.api.postHttp(ApiEndpoint.tambolaSendNotification(hostedGameId)),
        'success',
        'the notification',
      ),
    );
  }

  /** The called numbers, in the reply's order (newest first). */
  getTambolaBoards(hostedGameId: number): Promise<readonly number[]> {
    return this.call('standard', async () => {
      const reply = await this.deps.api.getHttp(ApiEndpoint.tambolaGameRecords(hostedGameId));
      if (isEmptyReply(reply)) return [];
      return readReply(boardReply, reply, 'the board').data?.marked_number ?? [];
    });
  }

  /** Asks for a new number; it arrives on the game's channel, not here. */
  updateNextCount(hostedGameId: number): Promise<boolean> {
    return this.call('standard', async () =>
      flagOf(
        await this.deps.api.postHttp('tambola/game_record/new_number/', {
          body: { hosted_game: hostedGameId },
        }),
        'status',
        'the next number',
      ),
    );
  }

  getCurrentGameRecord(hostedGameId: number): Promise<GameCounter | null> {
    return this.call('standard', async () => {
      const reply = await this.deps.api.getHttp('tambola/game_record/current/', {
        query: { hosted_game: hostedGameId },
      });
      const data = dataOf(reply, 'the current number');
      return data ? GameCounter.fromJson(data) : null;
    });
  }

  playerDetailClaim(hostedGameId: number, playerId: number): Promise<PlayerClaim | null> {
    return this.call('standard', async () => {
      const reply = await this.deps.api.getHttp(
        ApiEndpoint.tambolaPlayerDetailClaim(hostedGameId, playerId),
      );
      // An empty "data" is a player without claims or tickets.
      const data = dataObjectOf(reply, "the player's claims");
      return data ? PlayerClaim.fromJson(data) : null;
    });
  }

  private postFlag(
    path: string,
    hostedGameId: number,
    form: TambolaFailureForm,
    what: string,
  ): Promise<boolean> {
    return this.call(form, async () =>
      flagOf(
        await this.deps.api.postHttp(path, { body: { hosted_game: hostedGameId } }),
        'success',
        what,
      ),
    );
  }

  private call<T>(form: TambolaFailureForm, run: () => Promise<T>): Promise<T> {
    return withTambolaFailures(this.deps.handleAuthException, form, run);
  }
}

/** The app's one Tambola repository; the session handler is looked up when it is needed. */
export const tambolaRepositoryProvider = keepAliveAtom(
  (get) =>
    new TambolaRepository({
      api: get(apiServiceProvider),
      handleAuthException: (error) => get(authExceptionHandlerProvider)(error),
      currentGroupId: () => get(preferenceStorageProvider).currentGroupId,
      analytics: get(firebaseAnalyticsProvider),
    }),
  'tambolaRepositoryProvider',
);
