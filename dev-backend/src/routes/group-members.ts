/*
 * Answers the HTTP calls about one existing group, for callers who are its members. Each handler
 * starts with memberAndGroup, or with actionTarget, which builds on it; when these refuse they
 * have already answered and give undefined, so the handler just returns the reply. Reads take
 * their data from groups, and the member list and the log are cut into pages by paged. Writes
 * change groups and pass the change to groupNews; the order of these two steps differs by route,
 * since a deletion is told first and the other changes afterwards.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { currentUser } from '../auth/require-credential';
import type { Backend } from '../backend';
import { groupNews } from '../group-news';
import { type GroupEntry, nameOf } from '../groups';

/**
 * Route parameters arrive as text, so the id has to pass positiveInteger before it is used for a
 * lookup.
 */
interface GroupParams {
  groupId: string;
}

/** The group form's field length. */
const maxNameLength = 20;
/**
 * Measured on the text as sent, while the name is trimmed before its length is checked.
 */
const maxDescriptionLength = 200;
/** Player identifiers are short codes; anything longer names nobody. */
const maxPlayerIdLength = 40;
/** A search box's text. */
const maxQueryLength = 200;
/** How many members or log entries one page holds. */
export const groupPageSize = 10;

/**
 * Takes 1 to 16 digits without a leading zero: "12" gives 12, while "0", "-3", "007", "1.5" and a
 * missing text give undefined.
 */
function positiveInteger(text: string | undefined): number | undefined {
  return text !== undefined && /^[1-9]\d{0,15}$/.test(text) ? Number(text) : undefined;
}

/**
 * Gives back the reply, so a handler can return it directly and a helper can await it before
 * returning undefined.
 */
function refuse(reply: FastifyReply, message: string) {
  return reply.code(400).send({ message });
}

/**
 * A group's members, its search and its log, the host's settings and deletion, the creator's
 * or host's member actions, and leaving. What a member may not do is refused with 400 and a
 * "message"; a group the caller is not in answers as if it did not exist (404).
 */
export function groupMemberRoutes(app: FastifyInstance, deps: Backend): void {
  // deps stays whole because the groupNews calls below take all of it, not just the state.
  const { state } = deps;
  const { groups, users } = state;

  /** The caller and the group of the route, or undefined after answering 404. */
  async function memberAndGroup(
    request: FastifyRequest<{ Params: GroupParams }>,
    reply: FastifyReply,
  ): Promise<{ uid: string; group: GroupEntry } | undefined> {
    const firebaseUser = currentUser(request);
    users.ensure(firebaseUser);
    // An id that is no positive integer skips the lookup and ends in the same 404 as an unknown
    // group, so the answer does not tell a stranger which groups exist.
    const id = positiveInteger(request.params.groupId);
    const group = id === undefined ? undefined : groups.find(id);
    if (!group || !groups.isMember(group, firebaseUser.uid)) {
      await reply.code(404).send({ message: 'Not found' });
      return undefined;
    }
    return { uid: firebaseUser.uid, group };
  }

  /** One page of `items`; "next" on the API's own origin. */
  function paged<T>(items: readonly T[], pageText: string | undefined, address: string) {
    // A missing page means the first one, but a page that is given and malformed stays undefined
    // and is refused below.
    const page = pageText === undefined ? 1 : positiveInteger(pageText);
    // At least one page exists, so page 1 of an empty list is a valid answer with no results. With
    // 23 items there are 3 pages: page 2 holds items 11 to 20 and links to page 3, which holds the
    // last 3 and has a null "next".
    const pages = Math.max(1, Math.ceil(items.length / groupPageSize));
    if (page === undefined || page > pages) return undefined;
    return {
      results: items.slice((page - 1) * groupPageSize, page * groupPageSize),
      next: page < pages ? `${state.origin}${address}?page=${page + 1}` : null,
      count: items.length,
    };
  }

  app.get<{ Params: GroupParams; Querystring: { page?: string } }>(
    '/api/groups/:groupId/members',
    async (request, reply) => {
      const found = await memberAndGroup(request, reply);
      // The 404 has been sent by now; returning the reply tells Fastify that this async handler
      // has answered and has no payload of its own.
      if (!found) return reply;
      const { group } = found;
      // A member without a view is dropped before paging, so "count" and the page limits refer to
      // the members that can be shown.
      const members = groups.members(group).flatMap((uid) => groups.memberView(group, uid) ?? []);
      const data = paged(members, request.query.page, `/api/groups/${group.id}/members`);
      if (!data) return reply.code(404).send({ message: 'Invalid page.' });
      return { data };
    },
  );

  app.get<{ Params: GroupParams; Querystring: { query?: string } }>(
    '/api/groups/:groupId/search_members/',
    async (request, reply) => {
      const found = await memberAndGroup(request, reply);
      if (!found) return reply;
      const { group } = found;
      // Trimmed before the length check, so surrounding spaces do not count. An empty or missing
      // query is contained in every text and therefore matches each member who has a user record.
      const query = (request.query.query ?? '').trim().toLowerCase();
      if (query.length > maxQueryLength) return refuse(reply, 'The search text is too long');
      const matches = groups.members(group).filter((uid) => {
        const user = users.find(uid);
        if (!user) return false;
        // One match in either the name or the player id is enough, at any position and in any
        // case: "an" finds "Diana".
        return [nameOf(user), user.profile.player_id].some((text) =>
          text.toLowerCase().includes(query),
        );
      });
      // The matches come back in one answer, without pages.
      return { data: matches.flatMap((uid) => groups.memberView(group, uid) ?? []) };
    },
  );

  app.get<{ Params: GroupParams; Querystring: { page?: string } }>(
    '/api/groups/:groupId/activities',
    async (request, reply) => {
      const found = await memberAndGroup(request, reply);
      if (!found) return reply;
      const { group } = found;
      const data = paged(
        groups.logOf(group.id),
        request.query.page,
        `/api/groups/${group.id}/activities`,
      );
      if (!data) return reply.code(404).send({ message: 'Invalid page.' });
      return { data };
    },
  );

  app.put<{
    Params: GroupParams;
    Body: { name?: unknown; description?: unknown; is_approval_required?: unknown };
  }>('/api/groups/:groupId/', async (request, reply) => {
    const found = await memberAndGroup(request, reply);
    if (!found) return reply;
    const { uid, group } = found;
    if (!groups.isHost(group, uid)) return refuse(reply, 'Only the host can change the settings');
    const body = request.body ?? {};
    // A name that is missing or not a text becomes empty here and gets the same refusal as one
    // made of spaces.
    const name = typeof body.name === 'string' ? body.name.trim() : '';
    if (name === '' || name.length > maxNameLength) {
      return refuse(reply, `A group name of 1 to ${maxNameLength} characters is required`);
    }
    const description = body.description ?? '';
    if (typeof description !== 'string' || description.length > maxDescriptionLength) {
      return refuse(
        reply,
        `The description must be a text of at most ${maxDescriptionLength} characters`,
      );
    }
    // No default is assumed: a missing value or the text "true" is refused, so a client has to
    // send the setting with each change.
    if (typeof body.is_approval_required !== 'boolean') {
      return refuse(reply, 'is_approval_required must be true or false');
    }
    // Read before the update, because the group object may carry the new name afterwards and the
    // news needs the old one.
    const formerName = group.name;
    groups.updateSettings(group, { name, isApprovalRequired: body.is_approval_required });
    groupNews.settingsChanged(deps, group, uid, formerName);
    return { data: groups.view(group, uid) };
  });

  app.delete<{ Params: GroupParams }>('/api/groups/:groupId/', async (request, reply) => {
    const found = await memberAndGroup(request, reply);
    if (!found) return reply;
    const { uid, group } = found;
    if (!groups.isHost(group, uid)) return refuse(reply, 'Only the host can delete the group');
    // Told before the deletion, while the group and its members can still be looked up; after
    // groups.delete there may be nobody left to address.
    groupNews.deleted(deps, group, uid);
    groups.delete(group);
    return { success: true };
  });

  app.post<{ Params: GroupParams }>('/api/groups/:groupId/leave/', async (request, reply) => {
    const found = await memberAndGroup(request, reply);
    if (!found) return reply;
    const { uid, group } = found;
    // Checked before anything is removed, so a group does not lose its host this way; make_host
    // has to hand the role over first.
    if (groups.isHost(group, uid)) {
      return refuse(reply, 'The host cannot leave the group; make another member the host first');
    }
    const membershipId = groups.removeMember(group, uid);
    // The membership id is known only from the removal, so the news follows it. Without one
    // nothing is announced, yet the call still succeeds. "by" and "uid" are equal here, which sets
    // leaving apart from a kick.
    if (membershipId !== undefined) groupNews.removed(deps, group, { by: uid, uid, membershipId });
    return { success: true };
  });

  /**
   * The target of a member action: another member than the host, named by "player_id". The
   * group's creator or its current host may act; the answer is undefined after a refusal.
   */
  async function actionTarget(
    request: FastifyRequest<{ Params: GroupParams; Body: { player_id?: unknown } }>,
    reply: FastifyReply,
  ): Promise<{ uid: string; group: GroupEntry; target: string } | undefined> {
    const found = await memberAndGroup(request, reply);
    if (!found) return undefined;
    const { uid, group } = found;
    // A creator who has handed the host role to someone else keeps the right to act.
    if (uid !== group.createdByUid && !groups.isHost(group, uid)) {
      await refuse(reply, 'Only the creator or the host of the group can do this');
      return undefined;
    }
    const playerId = request.body?.player_id;
    // The length is checked before the lookup, so an overlong text is not searched for among the
    // members.
    if (typeof playerId !== 'string' || playerId.length > maxPlayerIdLength) {
      await refuse(reply, 'player_id is required');
      return undefined;
    }
    const target = groups.memberByPlayerId(group, playerId);
    if (target === undefined) {
      await refuse(reply, 'This player is not a member of the group');
      return undefined;
    }
    // The two tests differ when the creator acts without being the host: the first keeps the
    // creator from picking themselves, the second protects the current host from being kicked.
    if (target === uid || target === group.hostUid) {
      await refuse(reply, 'The host of the group cannot be chosen');
      return undefined;
    }
    return { uid, group, target };
  }

  app.post<{ Params: GroupParams; Body: { player_id?: unknown } }>(
    '/api/groups/:groupId/make_host/',
    async (request, reply) => {
      const found = await actionTarget(request, reply);
      if (!found) return reply;
      // The role changes first, so groupNews sees the group with its new host. The uid passed on
      // is the caller's, who may be the creator and not the host just replaced.
      groups.makeHost(found.group, found.target);
      groupNews.hostChanged(deps, found.group, found.uid);
      return { success: true };
    },
  );

  app.post<{ Params: GroupParams; Body: { player_id?: unknown } }>(
    '/api/groups/:groupId/kick/',
    async (request, reply) => {
      const found = await actionTarget(request, reply);
      if (!found) return reply;
      const { group, target, uid } = found;
      // The same removal as in leaving, but "by" is the one who kicks and "uid" the one who goes.
      const membershipId = groups.removeMember(group, target);
      if (membershipId !== undefined) {
        groupNews.removed(deps, group, { by: uid, uid: target, membershipId });
      }
      return { success: true };
    },
  );
}
