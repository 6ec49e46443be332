import { z } from 'zod';

import { keepAliveAtom } from '@/core/state';
import { HostedGame } from '@/features/platform/games/domain/hosted-game';
import {
  type AuthExceptionHandler,
  authExceptionHandlerProvider,
} from '@/features/platform/helpers/handle-auth-exception';
import {
  ApiEndpoint,
  apiServiceProvider,
  dataListReply,
  dataObjectReply,
  type FailureRules,
  type HttpMethod,
  isEmptyReply,
  optionalSuccessReply,
  pageReply,
  readReply,
  RepositoryException,
  requiredSuccessReply,
  withRepositoryFailures,
} from '@/packages/api-service';

import { Activity } from './activity';
import { Group } from './group';
import { Member } from './member';

/** One page of the user's groups. `next` is the link of the following page, none on the last. */
export interface GroupPage {
  readonly groups: readonly Group[];
  /** The most groups the user may have. */
  readonly limit: number | null;
  readonly next: string | null;
  /** How many groups the user has in all. */
  readonly count: number | null;
}

/** One page of a group's members. */
export interface MemberPage {
  readonly members: readonly Member[];
  readonly next: string | null;
}

/** The settings of a group as hosting and editing send them. */
function settingsBody(name: string, isApprovalRequired: boolean) {
  return { name, description: '', is_approval_required: isApprovalRequired };
}

/** The group's games: a list in "data"; an object there (or nothing) stands for none. */
const groupGamesReply = z.object({
  data: z.union([z.array(z.unknown()), z.record(z.string(), z.unknown())]).nullish(),
});

function singleGroup(reply: unknown, what: string): Group | null {
  if (isEmptyReply(reply)) return null;
  const { data } = readReply(dataObjectReply, reply, what);
  return data ? Group.fromJson(data) : null;
}

function optionalSuccess(reply: unknown, what: string): boolean {
  if (isEmptyReply(reply)) return false;
  return readReply(optionalSuccessReply, reply, what).success ?? false;
}

function requiredSuccess(reply: unknown, what: string): boolean {
  if (isEmptyReply(reply)) return false;
  return readReply(requiredSuccessReply, reply, what).success;
}

/**
 * The REST calls about the user's groups and about one group. Replies become records; failures
 * of the REST client become what the controllers show: a session failure goes to the session
 * handler first and then on to the caller unchanged, a network failure becomes a
 * `RepositoryException` with its message. It keeps nothing between calls.
 */
export class GroupRepository {
  constructor(
    private readonly api: HttpMethod,
    private readonly handleAuthException: AuthExceptionHandler,
  ) {}

  /** The first page of the user's groups, or the page at `next`. */
  getMyGroups({ next }: { readonly next?: string | null } = {}): Promise<GroupPage> {
    return this.call(async () => {
      const reply = await this.api.getHttp(next ?? 'groups/');
      if (isEmptyReply(reply)) return { groups: [], limit: null, next: null, count: null };
      const { data } = readReply(pageReply, reply, 'the groups');
      if (!data) return { groups: [], limit: null, next: null, count: null };
      const limit = data.max_group_limit ?? null;
      if (!data.results) return { groups: [], limit, next: null, count: null };
      return {
        groups: data.results.map((json) => Group.fromJson(json)),
        limit,
        next: data.next ?? null,
        count: data.count ?? null,
      };
    });
  }

  /** Creates a group that the user hosts; none when the backend answers without one. */
  hostGroup(name: string, isApprovalRequired: boolean): Promise<Group | null> {
    return this.call(
      async () =>
        singleGroup(
          await this.api.postHttp('groups/', { body: settingsBody(name, isApprovalRequired) }),
          'hosting a group',
        ),
      { notFound: 'answer message' },
    );
  }

  updateGroupSetting(
    name: string,
    groupId: number,
    isApprovalRequired: boolean,
  ): Promise<Group | null> {
    return this.call(async () =>
      singleGroup(
        await this.api.putHttp(
          ApiEndpoint.updateDeleteGroup(groupId),
          settingsBody(name, isApprovalRequired),
        ),
        'the group settings',
      ),
    );
  }

  deleteGroup(groupId: number): Promise<boolean> {
    return this.call(async () =>
      requiredSuccess(
        await this.api.deleteHttp(ApiEndpoint.updateDeleteGroup(groupId)),
        'deleting a group',
      ),
    );
  }

  getGroupDetail(groupId: number): Promise<Group | null> {
    return this.call(async () =>
      singleGroup(await this.api.getHttp(ApiEndpoint.groupDetail(groupId)), 'the group'),
    );
  }

  /**
   * Joins the group whose code is `code`, or asks its host to let the user in. The group comes
   * back with `isRequestPending` true in the second case; none when "data" is missing.
   */
  joinGroup(code: string): Promise<Group | null> {
    return this.call(
      async () => {
        const reply = await this.api.postHttp('groups/join/', { body: { group_id: code } });
        if (isEmptyReply(reply)) throw new RepositoryException('Failed to join in a group');
        return singleGroup(reply, 'joining a group');
      },
      { notFound: 'answer message' },
    );
  }

  exitGroup(groupId: number): Promise<boolean> {
    return this.call(async () =>
      requiredSuccess(await this.api.postHttp(ApiEndpoint.leaveGroup(groupId)), 'leaving a group'),
    );
  }

  /** The first page of a group's members, or the page at `next`. */
  getGroupMemebers(
    groupId: number,
    { next }: { readonly next?: string | null } = {},
  ): Promise<MemberPage> {
    return this.call(async () => {
      const reply = await this.api.getHttp(next ?? ApiEndpoint.groupMembers(groupId));
      if (isEmptyReply(reply)) return { members: [], next: null };
      const { data } = readReply(pageReply, reply, 'the members');
      if (!data?.results) return { members: [], next: null };
      return {
        members: data.results.map((json) => Member.fromJson(json)),
        next: data.next ?? null,
      };
    });
  }

  seachGroupMemebers(groupId: number, query: string): Promise<readonly Member[]> {
    return this.call(async () => {
      const reply = await this.api.getHttp(ApiEndpoint.seachMembers(groupId, query));
      if (isEmptyReply(reply)) return [];
      const { data } = readReply(dataListReply, reply, 'the member search');
      return (data ?? []).map((json) => Member.fromJson(json));
    });
  }

  removeMember(groupId: number, playerId: string): Promise<boolean> {
    return this.call(async () =>
      optionalSuccess(
        await this.api.postHttp(ApiEndpoint.removeUserFromGroup(groupId), {
          body: { player_id: playerId },
        }),
        'removing a member',
      ),
    );
  }

  makeHost(groupId: number, playerId: string): Promise<boolean> {
    return this.call(
      async () =>
        optionalSuccess(
          await this.api.postHttp(ApiEndpoint.makeHostForGroup(groupId), {
            body: { player_id: playerId },
          }),
          'making a host',
        ),
      { notFound: 'answer message' },
    );
  }

  removeGame(groupId: number): Promise<boolean> {
    return this.call(async () =>
      optionalSuccess(await this.api.postHttp(ApiEndpoint.removeGame(groupId)), 'removing a game'),
    );
  }

  /**
   * The group's games tab: its hosted games, then the catalogue games it could add (those carry
   * no status). A "data" that is missing, null or not a list gives no games.
   */
  getGroupAllGames(groupId: number): Promise<readonly HostedGame[]> {
    return this.call(async () => {
      const reply = await this.api.getHttp(ApiEndpoint.groupGames(groupId));
      if (isEmptyReply(reply)) return [];
      const { data } = readReply(groupGamesReply, reply, "the group's games");
      return Array.isArray(data) ? data.map((json) => HostedGame.fromJson(json)) : [];
    });
  }

  /** Cancels the user's own join request (`invitationId` is the request's, not the group's). */
  cancelGroupRequest(invitationId: number): Promise<true> {
    return this.call(async () => {
      const reply = await this.api.postHttp(ApiEndpoint.cancelGroupRequest(invitationId));
      if (isEmptyReply(reply) || !optionalSuccess(reply, 'cancelling a join request')) {
        throw new RepositoryException('Failed to cancel group request');
      }
      return true as const;
    });
  }

  /** The latest entries of the group's log (its first page only). */
  getGroupActivities(groupId: number): Promise<readonly Activity[]> {
    return this.call(async () => {
      const reply = await this.api.getHttp(ApiEndpoint.groupActivities(groupId));
      if (isEmptyReply(reply)) return [];
      const { data } = readReply(pageReply, reply, 'the group log');
      return (data?.results ?? []).map((json) => Activity.fromJson(json));
    });
  }

  /**
   * Runs one call and maps its failures: a session failure is handed to the session handler
   * (awaited) and then raised again; a not-found failure is mapped only where the operation
   * says so; a network failure becomes a `RepositoryException`; anything else passes unchanged.
   */
  private call<T>(run: () => Promise<T>, rules?: FailureRules): Promise<T> {
    return withRepositoryFailures(this.handleAuthException, run, rules);
  }
}

/**
 * The app's one group repository. The session handler is looked up when a session failure
 * happens, not when the repository is made, so the repository can be used before start-up has
 * given the handler (and always uses the one given last).
 */
export const groupRepositoryProvider = keepAliveAtom(
  (get) =>
    new GroupRepository(get(apiServiceProvider), (error) =>
      get(authExceptionHandlerProvider)(error),
    ),
  'groupRepositoryProvider',
);
