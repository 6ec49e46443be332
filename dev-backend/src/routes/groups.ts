import type { FastifyInstance, FastifyRequest } from 'fastify';

import { currentUser } from '../auth/require-credential';
import type { Backend } from '../backend';
import { groupNews } from '../group-news';
import type { GroupEntry } from '../groups';
import type { UserRecord } from '../users';
import { announceJoinRequest, announceMember } from './invitations';

interface GroupParams {
  groupId: string;
}

const maxNameLength = 20;
/**
 * The app sends the description empty and shows it nowhere; a short text is all a screen could
 * make of it.
 */
const maxDescriptionLength = 200;

function positiveInteger(text: string | undefined): number | undefined {
  return text !== undefined && /^[1-9]\d{0,15}$/.test(text) ? Number(text) : undefined;
}

/**
 * The user's groups, hosting a group, joining one by its code and a group's detail. The one who
 * creates a group hosts it; a group that needs the host's approval turns a join into a pending
 * request; only members see a group's detail. Two identical hosting requests make two groups,
 * as on the real backend: the app itself makes sure that one gesture sends one request.
 */
export function groupRoutes(app: FastifyInstance, { state, channels }: Backend): void {
  const { groups, users } = state;
  /** A direct join shows on the open pages of the group and in its log. */
  const announceJoin = (group: GroupEntry, uid: string) =>
    announceMember({ state, channels }, group, uid);
  const signedIn = (request: FastifyRequest): { uid: string; user: UserRecord } => {
    const firebaseUser = currentUser(request);
    return { uid: firebaseUser.uid, user: users.ensure(firebaseUser) };
  };
  const atLimit = (uid: string, user: UserRecord) =>
    groups.groupsOf(uid).length >= user.profile.max_group_limit;

  app.get<{ Querystring: { page?: string } }>('/api/groups/', async (request, reply) => {
    const { uid, user } = signedIn(request);
    const page = request.query.page === undefined ? 1 : positiveInteger(request.query.page);
    const all = groups.groupsOf(uid);
    const pages = Math.max(1, Math.ceil(all.length / groups.pageSize));
    if (page === undefined || page > pages) {
      return reply.code(404).send({ message: 'Invalid page.' });
    }
    const results = all.slice((page - 1) * groups.pageSize, page * groups.pageSize);
    return {
      data: {
        results: results.map((group) => groups.view(group, uid)),
        next: page < pages ? `${state.origin}/api/groups/?page=${page + 1}` : null,
        count: all.length,
        max_group_limit: user.profile.max_group_limit,
      },
    };
  });

  app.post<{ Body: { name?: unknown; description?: unknown; is_approval_required?: unknown } }>(
    '/api/groups/',
    async (request, reply) => {
      const { uid, user } = signedIn(request);
      const body = request.body ?? {};
      const name = typeof body.name === 'string' ? body.name.trim() : '';
      if (name === '' || name.length > maxNameLength) {
        return reply
          .code(400)
          .send({ message: `A group name of 1 to ${maxNameLength} characters is required` });
      }
      const description = body.description ?? '';
      if (typeof description !== 'string' || description.length > maxDescriptionLength) {
        return reply.code(400).send({
          message: `The description must be a text of at most ${maxDescriptionLength} characters`,
        });
      }
      if (typeof body.is_approval_required !== 'boolean') {
        return reply.code(400).send({ message: 'is_approval_required must be true or false' });
      }
      if (atLimit(uid, user)) {
        return reply.code(400).send({ message: 'You have reached your group limit' });
      }
      const group = groups.host(uid, {
        name,
        description,
        isApprovalRequired: body.is_approval_required,
      });
      groupNews.hosted({ state, channels }, group, uid);
      return reply.code(201).send({ data: groups.view(group, uid) });
    },
  );

  app.post<{ Body: { group_id?: unknown } }>('/api/groups/join/', async (request, reply) => {
    const { uid, user } = signedIn(request);
    const code = request.body?.group_id;
    if (typeof code !== 'string') {
      return reply.code(400).send({ message: 'group_id is required' });
    }
    const group = groups.findByCode(code);
    if (!group) return reply.code(404).send({ message: 'Invalid group code' });
    const outcome = groups.joinOutcome(group, uid);
    if (outcome === 'already-member') {
      return reply.code(400).send({ message: 'You are already a member of this group' });
    }
    if (outcome === 'already-requested') {
      return reply.code(400).send({ message: 'You have already asked to join this group' });
    }
    // One way in at a time: an invitation that waits is answered under Invites.
    if (outcome === 'requested' && state.invitations.isInvited(group.id, uid)) {
      return reply
        .code(400)
        .send({ message: 'You have been invited to this group: answer the invitation' });
    }
    if (atLimit(uid, user)) {
      return reply.code(400).send({ message: 'You have reached your group limit' });
    }
    const joined = groups.join(group, uid);
    if (joined === 'joined') announceJoin(group, uid);
    if (joined === 'requested') announceJoinRequest({ state, channels }, group, uid);
    return { data: groups.view(group, uid) };
  });

  app.get<{ Params: GroupParams }>('/api/groups/:groupId/', async (request, reply) => {
    const { uid } = signedIn(request);
    const id = positiveInteger(request.params.groupId);
    const group = id === undefined ? undefined : groups.find(id);
    // A group the user is not a member of answers as if it did not exist.
    if (!group || !groups.isMember(group, uid)) {
      return reply.code(404).send({ message: 'Not found' });
    }
    return { data: groups.view(group, uid) };
  });
}
