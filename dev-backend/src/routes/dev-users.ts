import type { FastifyInstance, FastifyReply } from 'fastify';

import { TokenError, verifyEmulatorIdToken } from '../auth/verify-token';
import type { Backend } from '../backend';
import { pushChannelPath, userChannelPath } from '../channels/user-channel';
import { testControlBodyLimit } from './scripted-answers';

interface ProfileParams {
  profileId: string;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The profile id of the route, or undefined after answering 400. */
async function profileIdParam(
  params: ProfileParams,
  reply: FastifyReply,
): Promise<number | undefined> {
  if (/^[1-9]\d{0,15}$/.test(params.profileId)) return Number(params.profileId);
  await reply.code(400).send({ message: 'profile id must be a positive integer' });
  return undefined;
}

/**
 * Test controls for the signed-in user (loopback only, like every "/dev/" route): make the
 * backend know a user from an emulator token, and push messages to that user on the user's
 * channel or as a push notification.
 */
export function devUserRoutes(app: FastifyInstance, { state, channels, projectId }: Backend): void {
  const config = { public: true };

  app.post<{ Body: { id_token?: unknown } }>('/dev/users', { config }, async (request, reply) => {
    const token = request.body?.id_token;
    try {
      if (typeof token !== 'string') throw new TokenError('id_token is required');
      const user = verifyEmulatorIdToken(token, projectId);
      return { data: state.users.ensure(user) };
    } catch (error) {
      const message = error instanceof TokenError ? error.message : 'invalid token';
      return reply.code(400).send({ message });
    }
  });

  app.get<{ Params: ProfileParams }>(
    '/dev/users/:profileId/channel',
    { config },
    async (request, reply) => {
      const profileId = await profileIdParam(request.params, reply);
      if (profileId === undefined) return reply;
      return { listeners: channels.listeners(userChannelPath(profileId)) };
    },
  );

  // { "message": {...} } is sent as JSON; { "frame": "..." } as it stands (for frames that are
  // not JSON objects).
  app.post<{ Params: ProfileParams; Body: { message?: unknown; frame?: unknown } }>(
    '/dev/users/:profileId/channel',
    // Tests send oversized frames on purpose.
    { config, bodyLimit: testControlBodyLimit },
    async (request, reply) => {
      const profileId = await profileIdParam(request.params, reply);
      if (profileId === undefined) return reply;
      const path = userChannelPath(profileId);
      const { message, frame } = request.body ?? {};
      if (typeof frame === 'string') return { delivered: channels.sendRaw(path, frame) };
      if (isRecord(message)) return { delivered: channels.send(path, message) };
      return reply.code(400).send({ message: 'give a "message" object or a "frame" text' });
    },
  );

  app.delete<{ Params: ProfileParams }>(
    '/dev/users/:profileId/channel',
    { config },
    async (request, reply) => {
      const profileId = await profileIdParam(request.params, reply);
      if (profileId === undefined) return reply;
      channels.drop(userChannelPath(profileId));
      return { status: true };
    },
  );

  app.post<{ Params: ProfileParams; Body: { data?: unknown } }>(
    '/dev/users/:profileId/push',
    { config },
    async (request, reply) => {
      const profileId = await profileIdParam(request.params, reply);
      if (profileId === undefined) return reply;
      const data = request.body?.data;
      if (!isRecord(data)) return reply.code(400).send({ message: 'give a "data" object' });
      return { delivered: channels.send(pushChannelPath(profileId), { data }) };
    },
  );
}
