import { keepAliveAtom } from '@/core/state';
import {
  type AuthExceptionHandler,
  authExceptionHandlerProvider,
} from '@/features/platform/helpers/handle-auth-exception';
import {
  ApiEndpoint,
  apiServiceProvider,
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

import { Invite } from './invite';
import { type PublicProfile, publicProfileSchema } from './public-profile';

/** The invitations of a "data" → "results" reply, in its order; none at all reads as empty. */
function invitesOf(reply: unknown, what: string): readonly Invite[] {
  if (isEmptyReply(reply)) return [];
  const { data } = readReply(pageReply, reply, what);
  return (data?.results ?? []).map((json) => Invite.fromJson(json));
}

/** Whether an answer to accepting or rejecting said "success": true. */
function saidSuccess(reply: unknown, what: string): boolean {
  return readReply(optionalSuccessReply, reply, what).success === true;
}

/** Accepting and rejecting say what went wrong in the answer's "message". */
const answered: FailureRules = { notFound: 'answer message' };

/**
 * The REST calls about invitations and join requests (one kind of record, `Invite`) and the
 * player search that comes before an invitation. Failures are mapped as in every repository: a
 * session failure goes to the session handler and then on, a network failure becomes a
 * `RepositoryException`; a not-found answer carries its "message" where an answer is expected
 * to explain itself. It keeps nothing between calls.
 */
export class InviteRepository {
  constructor(
    private readonly api: HttpMethod,
    private readonly handleAuthException: AuthExceptionHandler,
  ) {}

  /**
   * The invitations the user received, or, with `isGroupRequest`, the join requests of the
   * group `groupId` (for its host).
   */
  getMyInvites({
    groupId = 0,
    isGroupRequest = false,
  }: { readonly groupId?: number; readonly isGroupRequest?: boolean } = {}): Promise<
    readonly Invite[]
  > {
    const path = isGroupRequest
      ? ApiEndpoint.groupRequests(groupId)
      : 'invitations/?is_joining_request=false';
    return this.call(async () => invitesOf(await this.api.getHttp(path), 'the invitations'));
  }

  acceptInvite(invite: Invite): Promise<true> {
    return this.call(async () => {
      const reply = await this.api.postHttp(ApiEndpoint.acceptInvitation(invite.id), {
        body: Invite.toJson(invite),
      });
      if (isEmptyReply(reply)) throw new RepositoryException('Failed to accept invitation');
      // The backend's own wording of this failure, misspelt as it is.
      if (!saidSuccess(reply, 'accepting an invitation')) {
        throw new RepositoryException('Failed to accept invitaion');
      }
      return true as const;
    }, answered);
  }

  rejectInvite(invite: Invite): Promise<true> {
    return this.call(async () => {
      const reply = await this.api.postHttp(ApiEndpoint.rejectInvitation(invite.id), {
        body: Invite.toJson(invite),
      });
      if (isEmptyReply(reply) || !saidSuccess(reply, 'rejecting an invitation')) {
        throw new RepositoryException('Failed to reject invitation');
      }
      return true as const;
    }, answered);
  }

  /** The user's own pending request to join the group; none when there is none. */
  getGroupPlayerRequestInvite(groupId: number): Promise<Invite | null> {
    return this.call(async () => {
      const reply = await this.api.getHttp(ApiEndpoint.invitationGroupPlayerRequests(groupId));
      return invitesOf(reply, 'the pending request')[0] ?? null;
    }, answered);
  }

  /** The player with this player identifier, by his public profile; none when not given. */
  searchPlayer(playerId: string): Promise<PublicProfile | null> {
    return this.call(async () => {
      const reply = await this.api.postHttp('users/search_player/', {
        body: { player_id: playerId },
      });
      if (isEmptyReply(reply)) return null;
      const { data } = readReply(dataObjectReply, reply, 'the player search');
      return data ? readReply(publicProfileSchema, data, 'the player search') : null;
    });
  }

  /**
   * Invites the player into the group. A not-found answer reaches the caller as it came: it
   * means the player cannot be invited (already a member, or invited already).
   */
  inviteMember(groupId: number, playerId: string): Promise<boolean> {
    return this.call(async () => {
      const reply = await this.api.postHttp(ApiEndpoint.inviteUserToGroup(groupId), {
        body: { player_id: playerId },
      });
      if (isEmptyReply(reply)) return false;
      return readReply(requiredSuccessReply, reply, 'an invitation').success;
    });
  }

  private call<T>(run: () => Promise<T>, rules?: FailureRules): Promise<T> {
    return withRepositoryFailures(this.handleAuthException, run, rules);
  }
}

/** The app's one invitation repository; the session handler is looked up when it is needed. */
export const inviteRepositoryProvider = keepAliveAtom(
  (get) =>
    new InviteRepository(get(apiServiceProvider), (error) =>
      get(authExceptionHandlerProvider)(error),
    ),
  'inviteRepositoryProvider',
);
