/*
 * Serves what the home screen loads and keeps the banner pictures in memory. Calls made by the app
 * find their user through profileOf, and devices and notifications are then stored and read under
 * that profile's id. The two development routes take the profile id from the path instead; one
 * adds notifications to the same store the app reads and sends the fresh unread count over the
 * user's channel, the other lists the registered devices.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { currentUser } from '../auth/require-credential';
import type { Backend } from '../backend';
import { userChannelPath } from '../channels/user-channel';

/** How many notifications one page of "notification/" holds. */
export const notificationPageSize = 10;

/**
 * Resolved from this module's folder, so the working directory of the process does not matter.
 */
const bannerFolder = path.resolve(__dirname, '../../assets/banners');

/**
 * null and arrays also have the type "object", so both are ruled out before a body's fields are
 * read.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The demo banners: every "banner-N.png" drawn into the assets folder, read once. */
function loadBanners(): Map<string, Buffer> {
  // A Map keeps the order of insertion, so the sorted file names decide the order, and with it the
  // ids, in the banner list.
  const banners = new Map<string, Buffer>();
  for (const name of readdirSync(bannerFolder).sort()) {
    if (/^banner-\d+\.png$/.test(name))
      banners.set(name, readFileSync(path.join(bannerFolder, name)));
  }
  return banners;
}

/**
 * Three outcomes: the fallback for a missing or null value, the text itself if it fits the limit,
 * and undefined for anything else, which the caller has to refuse.
 */
function textOr(value: unknown, fallback: string, limit: number): string | undefined {
  if (value === undefined || value === null) return fallback;
  return typeof value === 'string' && value.length <= limit ? value : undefined;
}

/**
 * The home screen's calls: device registration for push, the unread count, the paged
 * notification list and the banners, plus the banner pictures themselves and a loopback-only
 * control that adds notifications to a user and announces the new count on the user's channel.
 */
export function homeRoutes(app: FastifyInstance, { state, channels }: Backend): void {
  const { notifications, pushDevices } = state;
  // Read synchronously while the routes are registered: a missing folder stops the start, and a
  // picture added later shows up after a restart.
  const banners = loadBanners();

  // Creates the user's record if there is none yet, so a first call from a new user already has a
  // profile.
  const profileOf = (request: FastifyRequest) => state.users.ensure(currentUser(request)).profile;

  app.post<{ Body: unknown }>('/api/devices/', async (request, reply) => {
    const body = request.body;
    // A body that is missing or no object yields undefined here and ends in the 400 below instead
    // of an exception.
    const registrationId = isRecord(body) ? body.registration_id : undefined;
    const type = isRecord(body) ? body.type : undefined;
    if (
      typeof registrationId !== 'string' ||
      registrationId === '' ||
      registrationId.length > 4096
    ) {
      return reply.code(400).send({ message: 'registration_id must be a non-empty text' });
    }
    if (type !== 'ios' && type !== 'android') {
      return reply.code(400).send({ message: 'type must be "ios" or "android"' });
    }
    const profileId = profileOf(request).id;
    pushDevices.register(profileId, { registrationId, type });
    return { success: true };
  });

  app.get('/api/notification/unread_count/', (request) => ({
    data: { count: notifications.unread(profileOf(request).id) },
  }));

  app.get<{ Querystring: { page?: string } }>(
    '/api/notification/',
    async (request, reply: FastifyReply) => {
      const pageText = request.query.page ?? '1';
      // Up to six digits without a leading zero; "0" and "abc" become undefined and skip the
      // store.
      const page = /^[1-9]\d{0,5}$/.test(pageText) ? Number(pageText) : undefined;
      const slice =
        page === undefined
          ? undefined
          : notifications.page(profileOf(request).id, page, notificationPageSize);
      // Covers both a malformed page and one the store does not have.
      if (page === undefined || slice === undefined) {
        return reply.code(404).send({ message: 'Invalid page.' });
      }
      const next = slice.hasMore ? `${state.origin}/api/notification/?page=${page + 1}` : null;
      return { data: { results: slice.results, next } };
    },
  );

  app.get('/api/banners/', () => {
    const origin = state.origin;
    // Ids are positions counted from 1, not the numbers in the file names: if banner-3.png comes
    // first, its id is 1.
    const results = [...banners.keys()].map((name, index) => ({
      id: index + 1,
      image: `${origin}/media/banners/${name}`,
      original_image: `${origin}/media/banners/${name}`,
    }));
    return { data: { results } };
  });

  // Pictures are loaded by image views, which send no credential.
  app.get<{ Params: { name: string } }>('/media/banners/:name', async (request, reply) => {
    // The name is looked up among the loaded pictures and no path is built from it, so a request
    // cannot reach other files.
    const picture = banners.get(request.params.name);
    if (!picture) return reply.code(404).send({ message: 'Not found' });
    return reply
      .header('Content-Type', 'image/png')
      .header('X-Content-Type-Options', 'nosniff')
      .header('Cache-Control', 'public, max-age=3600')
      .send(picture);
  });

  // Shared by the two routes below, whose handlers do not call currentUser.
  const config = { public: true };

  // { "title", "body", "image", "count" }: adds `count` notifications (1 unless given) and
  // sends the new unread count on the user's channel.
  app.post<{ Params: { profileId: string }; Body: unknown }>(
    '/dev/users/:profileId/notifications',
    { config },
    async (request, reply) => {
      const { profileId } = request.params;
      const user = /^[1-9]\d{0,15}$/.test(profileId)
        ? state.users.findByProfile(Number(profileId))
        : undefined;
      if (!user) return reply.code(404).send({ message: 'no such profile' });
      const body = isRecord(request.body) ? request.body : {};
      const title = textOr(body.title, 'Festavo', 200);
      const text = textOr(body.body, 'You have a new notification', 2000);
      // A missing image becomes null at once, because undefined from textOr means a refusal. A
      // null or empty one becomes '' here and is turned into null when the notification is added.
      const image = body.image === undefined ? null : textOr(body.image, '', 2000);
      const count = body.count ?? 1;
      if (title === undefined || text === undefined || image === undefined) {
        return reply.code(400).send({ message: 'title, body and image must be texts' });
      }
      // Number.isInteger also turns down texts such as "3", which makes the casts to number valid.
      if (!Number.isInteger(count) || (count as number) < 1 || (count as number) > 100) {
        return reply.code(400).send({ message: 'count must be an integer from 1 to 100' });
      }
      // Several notifications get numbered titles: "Hi" with a count of 3 gives "Hi 1", "Hi 2" and
      // "Hi 3", while a single one keeps "Hi".
      const added = Array.from({ length: count as number }, (_, i) =>
        notifications.add(user.profile.id, {
          title: (count as number) > 1 ? `${title} ${i + 1}` : title,
          body: text,
          image: image === '' ? null : image,
        }),
      );
      // Counted after the adding, so the number sent includes the new notifications as well as
      // older unread ones.
      const unread = notifications.unread(user.profile.id);
      const delivered = channels.send(userChannelPath(user.profile.id), {
        type: 'notification_count',
        data: { count: unread },
      });
      return { data: added, count: unread, delivered };
    },
  );

  // Shows the type of each device and leaves its registration id out of the answer.
  app.get<{ Params: { profileId: string } }>(
    '/dev/users/:profileId/devices',
    { config },
    (request) => ({
      data: pushDevices.of(Number(request.params.profileId)).map((device) => ({
        type: device.type,
        registered: true,
      })),
    }),
  );
}
