import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { InputValidation } from '../../../src/packages/utilities/input-validation';
import { currentUser } from '../auth/require-credential';
import type { StoredPicture } from '../avatars';
import type { Backend } from '../backend';
import { userChannelPath } from '../channels/user-channel';
import { pictureKinds, pictureLimitBytes } from '../picture-kinds';
import { encodePng } from '../png';
import type { UserRecord } from '../users';

/** The largest profile photo taken. */
export const avatarLimitBytes = pictureLimitBytes;

type Json = Record<string, unknown>;

function isRecord(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

class UpdateError extends Error {}

/** The free texts of the profile form (names, address, city, country, e-mail). */
const textLimit = 200;
/** The form's display-name field takes at most 15 characters. */
const displayNameLimit = 15;
/** A dialling code of up to five characters ("+1684") and the form's ten-character number. */
const phoneNumberLimit = 16;

function text(body: Json, key: string, nullable: boolean, limit = textLimit) {
  if (!(key in body)) return undefined;
  const value = body[key];
  if (value === null && nullable) return null;
  if (typeof value === 'string' && value.length <= limit) return value;
  throw new UpdateError(`${key} must be a text of at most ${limit} characters`);
}

/**
 * The name as the form allows it, or the one the account has, sent back unchanged (a name taken
 * from the sign-in may be longer than the field takes).
 */
function displayName(body: Json, current: string | null): string | undefined {
  if (body.display_name === current && current !== null) return undefined;
  const value = text(body, 'display_name', false, displayNameLimit);
  if (value !== undefined && value !== null && value.trim() === '') {
    throw new UpdateError('display_name must not be empty');
  }
  return value ?? undefined;
}

/** The e-mail as the profile form checks it; an empty one or null means none. */
function email(body: Json): string | null | undefined {
  const value = text(body, 'email', true);
  if (value && InputValidation.isValidEmail(value) !== undefined) {
    throw new UpdateError('email must be a valid e-mail address');
  }
  return value;
}

/** A calendar date "yyyy-MM-dd" that exists, or null. */
function date(body: Json, key: string): string | null | undefined {
  const value = text(body, key, true);
  if (value === undefined || value === null) return value;
  const [year, month, day] = value.split('-').map(Number);
  const parsed = new Date(Date.UTC(year ?? 0, (month ?? 0) - 1, day ?? 0));
  if (!/^\d{4}-\d{2}-\d{2}$/.test(value) || parsed.toISOString().slice(0, 10) !== value) {
    throw new UpdateError(`${key} must be a date written yyyy-MM-dd`);
  }
  return value;
}

function gender(body: Json): string | undefined {
  const value = text(body, 'gender', false);
  if (value === undefined || value === null || ['M', 'F', 'N'].includes(value)) {
    return value ?? undefined;
  }
  throw new UpdateError('gender must be "M", "F" or "N"');
}

/** Checks the whole update before any of it is applied, so a refused one changes nothing. */
function applyUpdate(user: UserRecord, body: unknown): void {
  if (!isRecord(body)) throw new UpdateError('the update must be a JSON object');
  const profileBody = body.profile ?? {};
  if (!isRecord(profileBody)) throw new UpdateError('profile must be an object');
  const account = {
    phone_number: text(body, 'phone_number', true, phoneNumberLimit),
    display_name: displayName(body, user.display_name),
    email: email(body),
  };
  const profile = {
    first_name: text(profileBody, 'first_name', false),
    last_name: text(profileBody, 'last_name', false),
    gender: gender(profileBody),
    dob: date(profileBody, 'dob'),
    anniversary: date(profileBody, 'anniversary'),
    address: text(profileBody, 'address', false),
    country: text(profileBody, 'country', false),
    city: text(profileBody, 'city', false),
  };
  for (const [key, value] of Object.entries(account)) {
    if (value !== undefined) (user as unknown as Json)[key] = value;
  }
  for (const [key, value] of Object.entries(profile)) {
    if (value !== undefined) (user.profile as unknown as Json)[key] = value;
  }
}

/** The picture the app shows for a person who has none of their own (a development build). */
export const defaultAvatarName = 'default-avatar.png';

const defaultAvatarSize = 64;
const defaultAvatar: StoredPicture = {
  type: 'image/png',
  bytes: encodePng(
    defaultAvatarSize,
    defaultAvatarSize,
    'rgb',
    Array.from({ length: defaultAvatarSize }, () =>
      Buffer.concat([Buffer.from([0]), Buffer.alloc(defaultAvatarSize * 3, 0x9e)]),
    ),
  ),
};

/**
 * The signed-in user's own account: saving profile edits (a JSON body) or a new profile photo
 * (the multipart field "profile.avatar", stored here and served back as an image address), and
 * deleting the account, which only its owner may do.
 */
export function profileRoutes(app: FastifyInstance, { state, channels }: Backend): void {
  const { notifications, avatars } = state;

  const storePicture = (user: UserRecord, bytes: Buffer): string => {
    const kind = pictureKinds.find((k) => k.test(bytes));
    if (!kind) throw new UpdateError('The photo must be a JPEG, PNG, GIF or WebP image');
    const name = avatars.store(user.id, bytes, kind);
    return `${state.origin}/media/avatars/${name}`;
  };

  /** The file of the field "profile.avatar"; other parts are read past. */
  const avatarOf = async (request: FastifyRequest): Promise<Buffer | undefined> => {
    let avatar: Buffer | undefined;
    for await (const part of request.parts()) {
      if (part.type !== 'file') continue;
      if (part.fieldname === 'profile.avatar' && avatar === undefined) {
        avatar = await part.toBuffer();
      } else {
        part.file.resume();
      }
    }
    return avatar;
  };

  void app.register(async (scope) => {
    await scope.register(multipart, { limits: { fileSize: avatarLimitBytes, files: 4 } });

    scope.put('/api/users/me/', async (request, reply: FastifyReply) => {
      const user = state.users.ensure(currentUser(request));
      try {
        if (request.isMultipart()) {
          const avatar = await avatarOf(request);
          if (!avatar) throw new UpdateError('give the photo in the field "profile.avatar"');
          user.profile.avatar = storePicture(user, avatar);
        } else {
          applyUpdate(user, request.body);
        }
      } catch (error) {
        if (error instanceof UpdateError) return reply.code(400).send({ message: error.message });
        throw error;
      }
      return { data: user };
    });

    scope.delete<{ Params: { id: string } }>(
      '/api/users/:id/delete_account/',
      async (request, reply) => {
        const firebaseUser = currentUser(request);
        const user = state.users.find(firebaseUser.uid);
        // Someone else's account is answered as if it did not exist.
        if (!user || request.params.id !== String(user.id)) {
          return reply.code(404).send({ message: 'Account not found' });
        }
        avatars.forget(user.id);
        notifications.forget(user.profile.id);
        state.users.remove(firebaseUser.uid);
        channels.drop(userChannelPath(user.profile.id));
        return { success: true };
      },
    );
  });

  app.get<{ Params: { name: string } }>('/media/avatars/:name', async (request, reply) => {
    const picture =
      request.params.name === defaultAvatarName
        ? defaultAvatar
        : avatars.picture(request.params.name);
    if (!picture) return reply.code(404).send({ message: 'Not found' });
    return reply
      .header('Content-Type', picture.type)
      .header('X-Content-Type-Options', 'nosniff')
      .header('Cache-Control', 'no-cache')
      .send(picture.bytes);
  });
}
