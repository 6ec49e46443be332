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
  type ConsoleSink,
  dataObjectOf,
  developmentConsole,
  type FailureRules,
  type HttpMethod,
  isEmptyReply,
  readReply,
  successFlagOf,
  withRepositoryFailures,
} from '@/packages/api-service';
import type { Analytics } from '@/platform/analytics';

import { wholeSecondsBetween } from './date-time';
import { GameCategory } from './models/game-category';
import { GameSetting } from './models/game-setting';
import { Leaderboard } from './models/leaderboard';
import type { TeamReq } from './models/list-keys';
import { NextRound, NextRoundQuestion } from './models/next-round';
import { Player } from './models/player';
import { NextQuestion, type QuestionReq, questionReqJson } from './models/question';
import { Team } from './models/team';
import { givenSuccess, listOf, pageOf, recordOf } from './mtwi-replies';

/** The turn's current question, and how far its round had gone when it was read. */
export interface CurrentRound {
  readonly question: NextRoundQuestion;
  /**
   * The whole seconds since the round was created, by the server's clock: the turn timer starts
   * from it, so a page opened late shows the time that is really left.
   */
  readonly roundClockSeconds: number;
}

/** One page of a game's players; "next" as the backend gave it, absent when no page came. */
export interface PlayersPage {
  readonly players: readonly Player[];
  readonly next?: string | null;
}

export interface MtwiRepositoryDeps {
  readonly api: HttpMethod;
  readonly handleAuthException: AuthExceptionHandler;
  readonly analytics: Analytics;
  readonly console?: ConsoleSink;
}

/** The calls that read a not-found answer as the backend's "message". */
const notFoundAsMessage: FailureRules = { notFound: 'answer message' };

const leaderboardReply = z.object({ data: z.array(z.unknown()).nullish() });
const nextQuestionReply = z.object({
  data: z.union([z.string(), z.record(z.string(), z.unknown())]).nullish(),
});
const currentRoundReply = z.object({
  server_datetime: z.string(),
  data: z.object({ round: z.looseObject({ created_at: z.string() }) }).loose(),
});

/**
 * The Minute to Win It game's REST calls, each one request below "mtwi/": replies become the
 * game's records, flags and lists, a missing part gives the call's empty value, and failures are
 * mapped as every repository maps them. Hosting logs "activity_added"; reading the current round
 * reads the round clock with it. It keeps nothing between calls.
 */
export class MtwiRepository {
  private readonly console: ConsoleSink;

  constructor(private readonly deps: MtwiRepositoryDeps) {
    this.console = deps.console ?? developmentConsole;
  }

  getGameSetting(hostedGameId: number): Promise<GameSetting | null> {
    return this.call(async () =>
      recordOf(
        GameSetting,
        await this.api.postHttp('mtwi/game_settings/get_settings/', {
          body: { hosted_game: hostedGameId },
        }),
        'the game settings',
      ),
    );
  }

  saveGameSetting(setting: GameSetting): Promise<GameSetting | null> {
    return this.call(async () =>
      recordOf(
        GameSetting,
        await this.api.postHttp('mtwi/game_settings/', { body: GameSetting.toJson(setting) }),
        'the game settings',
      ),
    );
  }

  updateGameSetting(setting: GameSetting): Promise<GameSetting | null> {
    return this.call(async () =>
      recordOf(
        GameSetting,
        await this.api.putHttp(
          ApiEndpoint.mtwiUpdateGameSetting(setting.id),
          GameSetting.toJson(setting),
        ),
        'the game settings',
      ),
    );
  }

  getGameCategories(): Promise<GameCategory[]> {
    return this.call(async () =>
      listOf(GameCategory, await this.api.getHttp('mtwi/categories/'), 'the categories'),
    );
  }

  getTeams(req: TeamReq): Promise<Team[]> {
    return this.call(async () =>
      listOf(
        Team,
        await this.api.getHttp(ApiEndpoint.mtwiTeams(req.settingId, req.filterTeam)),
        'the teams',
      ),
    );
  }

  createTeam(settingId: number): Promise<boolean> {
    return this.flag(() => this.api.postHttp(ApiEndpoint.mtwiCreateTeam(settingId)), 'the teams');
  }

  editTeam(teamId: number, name: string): Promise<boolean> {
    return this.flag(
      () => this.api.patchHttp(ApiEndpoint.mtwieditSingleleTeam(teamId), { body: { name } }),
      'the team',
    );
  }

  deleteSingleTeam(teamId: number): Promise<boolean> {
    return this.flag(
      () => this.api.deleteHttp(ApiEndpoint.mtwiDeleteSingleTeam(teamId)),
      'the team',
    );
  }

  deleteTeams(settingId: number): Promise<boolean> {
    return this.flag(() => this.api.postHttp(ApiEndpoint.mtwiDeleteTeams(settingId)), 'the teams');
  }

  addPlayerToTeam(playerId: number, teamId: number): Promise<boolean> {
    return this.flag(
      () => this.api.putHttp(ApiEndpoint.addPlayerToTeam(playerId), { team: teamId }),
      'the player',
    );
  }

  removePlayerFromTeam(playerId: number): Promise<boolean> {
    return this.flag(
      () => this.api.putHttp(ApiEndpoint.removePlayerFromTeam(playerId), { team: null }),
      'the player',
    );
  }

  getTeamPlayers(teamId: number): Promise<Player[]> {
    return this.call(async () =>
      listOf(Player, await this.api.getHttp(ApiEndpoint.getTeamPlayers(teamId)), 'the players'),
    );
  }

  /** The first page of the game's players (all, or those in no team), or the page at `next`. */
  getGroupMemebers(settingId: number, allPlayers: boolean, next?: string | null) {
    return this.call(async (): Promise<PlayersPage> => {
      const path =
        next ??
        (allPlayers ? ApiEndpoint.getPlayers(settingId) : ApiEndpoint.getPlayersNoTeam(settingId));
      const page = pageOf(Player, await this.api.getHttp(path), 'the players');
      return page ? { players: page.items, next: page.next } : { players: [] };
    });
  }

  addPlayers(settingId: number, players: readonly number[]): Promise<boolean> {
    return this.flag(
      () => this.api.postHttp(ApiEndpoint.addPlayers(settingId), { body: { players } }),
      'adding players',
    );
  }

  playerGameExit(hostedGameId: number): Promise<boolean> {
    return this.flag(
      () =>
        this.api.postHttp('mtwi/players/exit_from_pre_game/', {
          body: { hosted_game: hostedGameId },
        }),
      'leaving the game',
      notFoundAsMessage,
    );
  }

  /**
   * Hosts the game; an answered hosting is logged. The backend has hosted the game once it
   * answers, so a failed logging is noted in the console and never fails the hosting.
   */
  hostGame(settingId: number, groupId: number): Promise<boolean> {
    return this.call(async () => {
      const success = givenSuccess(
        await this.api.postHttp(ApiEndpoint.hostGame(settingId)),
        'hosting',
      );
      if (success === null) return false;
      try {
        await logActivityAdded(this.deps.analytics, groupId, 'zad');
      } catch (error) {
        this.console.log(`activity_added not logged: ${String(error)}`);
      }
      return success;
    });
  }

  startGame(settingId: number): Promise<boolean> {
    return this.flag(() => this.api.postHttp(ApiEndpoint.startGame(settingId)), 'starting');
  }

  sendNotification(settingId: number): Promise<boolean> {
    return this.flag(
      () => this.api.postHttp(ApiEndpoint.mtwiSendNotification(settingId)),
      'the notification',
    );
  }

  endGame(settingId: number): Promise<boolean> {
    return this.flag(() => this.api.postHttp(ApiEndpoint.endGame(settingId)), 'ending the game');
  }

  leaveGame(settingId: number): Promise<boolean> {
    return this.flag(() => this.api.postHttp(ApiEndpoint.leaveGame(settingId)), 'leaving the game');
  }

  nextRound(settingId: number, categoryId: number): Promise<NextRound | null> {
    return this.call(async () =>
      recordOf(
        NextRound,
        await this.api.postHttp(ApiEndpoint.nextRound(settingId), {
          body: { category_id: categoryId },
        }),
        'the round',
      ),
    );
  }

  createFirstQuestion(
    settingId: number,
    playerId: number,
    nowPlaying: string,
  ): Promise<NextRoundQuestion | null> {
    return this.call(async () =>
      recordOf(
        NextRoundQuestion,
        await this.api.postHttp(ApiEndpoint.nextQuestion(settingId), {
          body: { player_id: playerId, now_playing: nowPlaying },
        }),
        'the question',
      ),
    );
  }

  /**
   * Sends the host's score and asks for the next question: a text when the backend says so
   * ("End of round!" ends the turn), a question, or none.
   */
  nextQuestion(
    settingId: number,
    nowPlaying: string,
    req: QuestionReq,
    { endRound = false }: { readonly endRound?: boolean } = {},
  ): Promise<string | NextQuestion | null> {
    return this.call(async () => {
      // The record names whose turn it is; the argument only stands in for a blank one.
      const body = questionReqJson({
        ...req,
        nowPlaying: req.nowPlaying || nowPlaying,
        endRound: req.endRound || endRound,
      });
      const reply = await this.api.postHttp(ApiEndpoint.nextQuestion(settingId), { body });
      if (isEmptyReply(reply)) return null;
      const { data } = readReply(nextQuestionReply, reply, 'the next question');
      if (typeof data === 'string') return data;
      return data ? NextQuestion.fromJson(data) : null;
    });
  }

  /** The turn's current question with the round clock; none when the reply holds none. */
  currentRound(settingId: number): Promise<CurrentRound | null> {
    return this.call(async () => {
      const reply = await this.api.postHttp(ApiEndpoint.currentRound(settingId));
      if (dataObjectOf(reply, 'the current round') === null) return null;
      const { server_datetime: serverTime, data } = readReply(
        currentRoundReply,
        reply,
        'the current round',
      );
      return {
        question: NextRoundQuestion.fromJson(data),
        roundClockSeconds: wholeSecondsBetween(data.round.created_at, serverTime),
      };
    }, notFoundAsMessage);
  }

  /** The turn's current question. */
  async getCurrentRound(settingId: number): Promise<NextRoundQuestion | null> {
    return (await this.currentRound(settingId))?.question ?? null;
  }

  /** The leaderboard; its "data" is the list itself. */
  getLeaderBoard(settingId: number, isTeamGame: boolean): Promise<Leaderboard[]> {
    return this.call(async () => {
      const reply = await this.api.getHttp(
        isTeamGame
          ? ApiEndpoint.getTeamLeaderBoard(settingId)
          : ApiEndpoint.getLeaderBoard(settingId),
      );
      if (isEmptyReply(reply)) return [];
      const { data } = readReply(leaderboardReply, reply, 'the leaderboard');
      return (data ?? []).map((json) => Leaderboard.fromJson(json));
    });
  }

  removePlayerFromChoosePlayers(settingId: number, playerId: number): Promise<boolean> {
    return this.flag(
      () =>
        this.api.postHttp(ApiEndpoint.removePlayerFromChoosePlayers(settingId), {
          body: { player_id: playerId },
        }),
      'removing the player',
      notFoundAsMessage,
    );
  }

  private get api(): HttpMethod {
    return this.deps.api;
  }

  private flag(send: () => Promise<unknown>, what: string, rules?: FailureRules): Promise<boolean> {
    return this.call(async () => successFlagOf(await send(), what), rules);
  }

  private call<T>(run: () => Promise<T>, rules?: FailureRules): Promise<T> {
    return withRepositoryFailures(this.deps.handleAuthException, run, rules, this.console);
  }
}

/** The app's one Minute to Win It repository; the session handler is looked up when needed. */
export const mtwiRepositoryProvider = keepAliveAtom(
  (get) =>
    new MtwiRepository({
      api: get(apiServiceProvider),
      handleAuthException: (error) => get(authExceptionHandlerProvider)(error),
      analytics: get(firebaseAnalyticsProvider),
    }),
  'mtwiRepositoryProvider',
);
