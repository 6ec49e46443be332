import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { currentUser } from '../auth/require-credential';
import type { Backend } from '../backend';
import { groupChannelPath } from '../channels/group-channel';
import type { ChannelHub } from '../channels/hub';
import { userChannelPath } from '../channels/user-channel';
import { groupNews } from '../group-news';
import type { GroupEntry } from '../groups';
import type { InvitationRecord } from '../invitations';
import type { BackendState } from '../state';

export interface InvitationRouteDeps {
  readonly state: BackendState;
  readonly channels: ChannelHub;
}

interface IdParams {
  id: string;
}

/** The search field takes six characters; a longer text names nobody. */
const maxPlayerIdLength = 20;

function positiveInteger(text: unknown): number | undefined {
  return typeof text === 'string' && /^[1-9]\d{0,15}$/.test(text) ? Number(text) : undefined;
}

function playerIdOf(body: unknown): string | undefined {
  const value = (body as { player_id?: unknown } | undefined)?.player_id;
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  return trimmed === '' || trimmed.length > maxPlayerIdLength ? undefined : trimmed;
}

/** Sends a message on the user's own channel. */
function toUser(deps: InvitationRouteDeps, uid: string, message: unknown): void {
  const user = deps.state.users.find(uid);
  if (user) deps.channels.send(userChannelPath(user.profile.id), message);
}

/** A player who asked to join is told nothing yet; the host's open group page is. */
export function announceJoinRequest(
  deps: InvitationRouteDeps,
  group: GroupEntry,
  uid: string,
): void {
  const record = deps.state.invitations.request(group, uid);
  deps.channels.sendToUser(groupChannelPath(group.id), group.hostUid, {
    type: 'group_invite_received',
    data: deps.state.invitations.view(record, group.hostUid),
  });
}

/**
 * What follows a person becoming a member, however he joined: whatever else waited for him in
 * the group is closed (the host's open Requests list hears of a request it no longer holds),
 * then the group hears of its new member. A second path into the group can't admit him twice.
 */
export function announceMember(deps: InvitationRouteDeps, group: GroupEntry, uid: string): void {
  for (const record of deps.state.invitations.settleFor(group.id, uid)) {
    if (!record.isJoiningRequest) continue;
    deps.channels.sendToUser(groupChannelPath(group.id), group.hostUid, {
      type: 'group_invite_cancelled',
      data: deps.state.invitations.view(record, group.hostUid),
    });
  }
  groupNews.joined(deps, group, uid);
}

/**
 * Invitations and join requests: a member invites a player found by his player identifier; the
 * invited player answers his invitations, the host answers the group's join requests, and a
 * player withdraws his own request. Whoever may not answer gets 400 with a "message"; a record
 * that is unknown or answered already is 404, so a second answer is refused.
 */
export function invitationRoutes(app: FastifyInstance, deps: Backend): void {
  const { groups, invitations, users } = deps.state;
  const signedIn = (request: FastifyRequest) => {
    const firebaseUser = currentUser(request);
    users.ensure(firebaseUser);
    return firebaseUser.uid;
  };
  const notFound = (reply: FastifyReply) => reply.code(404).send({ message: 'Not found' });
  /** The group of the path or query, for its members only (others see no group at all). */
  const memberGroup = (idText: unknown, uid: string) => {
    const id = positiveInteger(idText);
    const group = id === undefined ? undefined : groups.find(id);
    return group && groups.isMember(group, uid) ? group : undefined;
  };

  app.post('/api/users/search_player/', async (request, reply) => {
    signedIn(request);
    const playerId = playerIdOf(request.body);
    if (playerId === undefined) {
      return reply.code(400).send({ message: 'player_id is required' });
    }
    const uid = users.uidOfPlayer(playerId);
    const user = uid === undefined ? undefined : users.find(uid);
    if (!user) return reply.code(404).send({ message: 'No player with this Player ID' });
    // Another person's public profile only: no phone number, no e-mail.
    return {
      data: {
        id: user.id,
        display_name: user.display_name,
        profile: { player_id: user.profile.player_id, avatar: user.profile.avatar },
      },
    };
  });

  app.post<{ Params: { groupId: string } }>(
    '/api/groups/:groupId/invite/',
    async (request, reply) => {
      const uid = signedIn(request);
      const group = memberGroup(request.params.groupId, uid);
      if (!group) return notFound(reply);
      const playerId = playerIdOf(request.body);
      const inviteeUid = playerId === undefined ? undefined : users.uidOfPlayer(playerId);
      if (inviteeUid === undefined) {
        return reply.code(400).send({ message: 'No player with this Player ID' });
      }
      if (groups.isMember(group, inviteeUid)) {
        return reply.code(400).send({ message: 'This player is already a member of the group' });
      }
      if (invitations.isInvited(group.id, inviteeUid)) {
        return reply.code(400).send({ message: 'This player has been invited already' });
      }
      // One way in at a time: the host answers the request that waits already.
      if (invitations.requestOf(group.id, inviteeUid)) {
        return reply
          .code(400)
          .send({ message: 'This player has asked to join already: the host answers the request' });
      }
      invitations.invite(group, uid, inviteeUid);
      toUser(deps, inviteeUid, {
        type: 'invite_received',
        total_invites: invitations.invitationsOf(inviteeUid).length,
      });
      return { success: true };
    },
  );

  app.get<{ Querystring: { is_joining_request?: string; group_id?: string } }>(
    '/api/invitations/',
    async (request, reply) => {
      const uid = signedIn(request);
      const { is_joining_request: joining, group_id: groupId } = request.query;
      let records: InvitationRecord[];
      if (joining === 'false') {
        records = invitations.invitationsOf(uid);
      } else if (joining === 'true') {
        const group = memberGroup(groupId, uid);
        if (!group) return notFound(reply);
        if (!groups.isHost(group, uid)) {
          return reply.code(400).send({ message: 'Only the host sees the join requests' });
        }
        records = invitations.requestsOf(group.id);
      } else {
        return reply.code(400).send({ message: 'is_joining_request must be true or false' });
      }
      return {
        data: {
          results: records.map((record) => invitations.view(record, uid)),
          next: null,
          count: records.length,
        },
      };
    },
  );

  app.get<{ Querystring: { group_id?: string } }>(
    '/api/invitations/pending_invitations/',
    async (request, reply) => {
      const uid = signedIn(request);
      const id = positiveInteger(request.query.group_id);
      const group = id === undefined ? undefined : groups.find(id);
      if (!group) return notFound(reply);
      const own = invitations.requestOf(group.id, uid);
      return { data: { results: own ? [invitations.view(own, uid)] : [] } };
    },
  );

  /** The pending record of the path, with its group; none once answered or when unknown. */
  const pendingRecord = (params: IdParams) => {
    const id = positiveInteger(params.id);
    const record = id === undefined ? undefined : invitations.find(id);
    const group = record && groups.find(record.groupId);
    return record?.status === 'pending' && group ? { record, group } : undefined;
  };
  /** An invitation is answered by its invitee, a join request by the group's host. */
  const mayAnswer = (record: InvitationRecord, group: GroupEntry, uid: string) =>
    record.isJoiningRequest ? groups.isHost(group, uid) : record.toUid === uid;

  app.post<{ Params: IdParams }>('/api/invitations/:id/accept/', async (request, reply) => {
    const uid = signedIn(request);
    const found = pendingRecord(request.params);
    if (!found) return notFound(reply);
    const { record, group } = found;
    if (!mayAnswer(record, group, uid)) {
      return reply.code(400).send({ message: 'You may not answer this invitation' });
    }
    const joinerUid = record.isJoiningRequest ? record.fromUid : uid;
    record.status = 'accepted';
    groups.admit(group, joinerUid);
    announceMember(deps, group, joinerUid);
    if (record.isJoiningRequest) {
      toUser(deps, joinerUid, { type: 'group_accepted', data: groups.view(group, joinerUid) });
    }
    return { success: true };
  });

  app.post<{ Params: IdParams }>('/api/invitations/:id/reject/', async (request, reply) => {
    const uid = signedIn(request);
    const found = pendingRecord(request.params);
    if (!found) return notFound(reply);
    const { record, group } = found;
    if (!mayAnswer(record, group, uid)) {
      return reply.code(400).send({ message: 'You may not answer this invitation' });
    }
    record.status = 'rejected';
    if (record.isJoiningRequest) {
      groups.dropRequest(group, record.fromUid);
      toUser(deps, record.fromUid, {
        type: 'group_rejected',
        data: groups.view(group, record.fromUid),
      });
    }
    return { success: true };
  });

  app.post<{ Params: IdParams }>('/api/invitations/:id/cancel/', async (request, reply) => {
    const uid = signedIn(request);
    const found = pendingRecord(request.params);
    if (!found) return notFound(reply);
    const { record, group } = found;
    if (!record.isJoiningRequest || record.fromUid !== uid) {
      return reply.code(400).send({ message: 'Only the one who asked may cancel a request' });
    }
    record.status = 'cancelled';
    groups.dropRequest(group, uid);
    deps.channels.sendToUser(groupChannelPath(group.id), group.hostUid, {
      type: 'group_invite_cancelled',
      data: invitations.view(record, group.hostUid),
    });
    return { success: true };
  });
}
