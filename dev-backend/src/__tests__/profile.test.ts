/*
 * Checks the profile update, the avatar and the deletion of an account. The update route takes two
 * kinds of body at one address: JSON with the profile fields, or a form with a picture. Each test
 * signs in on a new backend and injects its request; refusals are also checked against the stored
 * user, to show that nothing was changed. An uploaded picture is fetched again from the address in
 * the reply.
 */
import { testBackend } from '../../test/backend';
import { type FormPart, multipartRequest } from '../../test/multipart';
import { signInTo } from '../../test/sign-in';
import { avatarLimitBytes, defaultAvatarName } from '../routes/profile';
import type { DevBackend } from '../server';
import type { UserRecord } from '../users';

let backend: DevBackend;

beforeEach(async () => {
  backend = await testBackend();
});

afterEach(() => backend.app.close());

const signIn = (sub: string) => signInTo(backend.app, { sub });

/**
 * A complete and valid body. The refusal cases copy it and replace one field, so that field alone
 * accounts for the 400.
 */
const update = {
  phone_number: '+15555550100',
  display_name: 'Asha',
  email: null,
  profile: {
    first_name: 'Asha',
    last_name: 'Rao',
    gender: 'F',
    dob: '1990-04-02',
    anniversary: null,
    address: '1 Main St',
    country: 'India',
    city: 'Pune',
  },
};

/** A form of one file part, as the app's form upload sends it. */
const form = (field: string, bytes: Buffer, fileName = 'photo'): FormPart[] => [
  { name: field, value: bytes, fileName },
];

/**
 * Starts with the bytes that mark a JPEG file, followed by 64 bytes of filler. It is no picture
 * one could display, only enough for a check of the first bytes.
 */
const jpeg = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(64, 7)]);

describe('PUT users/me/', () => {
  it('saves the profile edits and answers with the whole user', async () => {
    const { user, headers } = await signIn('u1');
    const reply = await backend.app.inject({
      method: 'PUT',
      url: '/api/users/me/',
      headers,
      payload: update,
    });
    expect(reply.statusCode).toBe(200);
    // The signed-in user is spread first and the changes after it, so fields that the update does
    // not name, such as the id, must come back as they were.
    expect(reply.json()).toEqual({
      data: {
        ...user,
        phone_number: '+15555550100',
        display_name: 'Asha',
        email: null,
        profile: { ...user.profile, ...update.profile },
      },
    });
  });

  // The date 1990-02-30 has the right form but is no real day, so a check of the pattern alone
  // would let it through. The spread in the test is shallow, hence each profile case repeats the
  // whole profile around its one wrong field.
  it.each([
    ['a date that does not exist', { profile: { ...update.profile, dob: '1990-02-30' } }],
    ['a date in another form', { profile: { ...update.profile, dob: '04-02-1990' } }],
    ['an unknown gender', { profile: { ...update.profile, gender: 'X' } }],
    ['a display name that is not a text', { display_name: 7 }],
  ])('refuses %s and changes nothing', async (_case, change) => {
    const { user, headers } = await signIn('u1');
    const reply = await backend.app.inject({
      method: 'PUT',
      url: '/api/users/me/',
      headers,
      payload: { ...update, ...change },
    });
    expect(reply.statusCode).toBe(400);
    expect(reply.json<{ message: string }>().message).toEqual(expect.any(String));
    expect(backend.state.users.find('u1')).toEqual(user);
  });

  it('stores the photo of "profile.avatar" and serves it back at the address it answers', async () => {
    const { headers } = await signIn('u1');
    const reply = await backend.app.inject({
      method: 'PUT',
      url: '/api/users/me/',
      ...multipartRequest(form('profile.avatar', jpeg), headers),
    });
    const avatar = reply.json<{ data: UserRecord }>().data.profile.avatar ?? '';
    // The uploaded file is called 'photo' without an extension, so the .jpg in the address does
    // not come from its name.
    expect(avatar).toMatch(/^http:\/\/localhost\/media\/avatars\/[\w-]+\.jpg$/);

    const picture = await backend.app.inject({ method: 'GET', url: new URL(avatar).pathname });
    expect(picture.headers['content-type']).toBe('image/jpeg');
    // The bytes must come back exactly as sent, so the picture may not be encoded anew on the way.
    expect(picture.rawPayload.equals(jpeg)).toBe(true);
  });

  it('serves the default avatar of a development build, without a credential', async () => {
    const picture = await backend.app.inject({
      method: 'GET',
      url: `/media/avatars/${defaultAvatarName}`,
    });
    expect([picture.statusCode, picture.headers['content-type']]).toEqual([200, 'image/png']);
  });

  // The oversized photo begins like a valid JPEG and uses the right field, so only its size can
  // cause the 413. It is 68 bytes over the limit, the length of the small sample in front of the
  // padding.
  it.each([
    ['a file that is no picture', form('profile.avatar', Buffer.from('<script>x</script>')), 400],
    ['a photo under another field', form('avatar', jpeg), 400],
    [
      'a photo above the size limit',
      form('profile.avatar', Buffer.concat([jpeg, Buffer.alloc(avatarLimitBytes)])),
      413,
    ],
  ])('refuses %s', async (_case, parts, status) => {
    const { headers } = await signIn('u1');
    const reply = await backend.app.inject({
      method: 'PUT',
      url: '/api/users/me/',
      ...multipartRequest(parts, headers),
    });
    expect(reply.statusCode).toBe(status);
    // A new user has no avatar, and a refused upload must leave it at null.
    expect(backend.state.users.find('u1')?.profile.avatar).toBeNull();
  });
});

describe('DELETE users/{id}/delete_account/', () => {
  it('deletes the signed-in user, who comes back as a new user on the next sign-in', async () => {
    const { user, headers } = await signIn('u1');
    const reply = await backend.app.inject({
      method: 'DELETE',
      url: `/api/users/${user.id}/delete_account/`,
      headers,
    });
    expect(reply.json()).toEqual({ success: true });
    expect(backend.state.users.find('u1')).toBeUndefined();
    // Signing in again with the same sub gives another id, so the deleted record is not brought
    // back.
    expect((await signIn('u1')).user.id).not.toBe(user.id);
  });

  it("refuses another user's account as if it did not exist", async () => {
    const other = await signIn('u2');
    const { headers } = await signIn('u1');
    // The id belongs to an existing account, but the headers are those of u1. The 404 therefore
    // comes from the mismatch between the two, and u2's record must stay as it was.
    const reply = await backend.app.inject({
      method: 'DELETE',
      url: `/api/users/${other.user.id}/delete_account/`,
      headers,
    });
    expect(reply.statusCode).toBe(404);
    expect(reply.json()).toEqual({ message: 'Account not found' });
    expect(backend.state.users.find('u2')).toEqual(other.user);
  });
});
