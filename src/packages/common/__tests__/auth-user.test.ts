/*
 * Checks how the user record, with its nested profile, is read from JSON, written back, compared,
 * copied and shown as text. The first group goes from JSON to records and back and looks at how
 * unreadable input fails; the second starts from one record read from the same fixture. The two
 * fixtures are shared by the tests, which spread them into changed copies and leave the originals
 * as they are.
 */
import fc from 'fast-check';

import { AuthUser, Profile, RecordDecodeError } from '..';

/**
 * The keys stand in the order of the `Profile` table, because one test compares `Object.keys` of
 * this object with the written keys. A field added to the table must be added here at the same
 * place.
 */
const profileJson = {
  id: 3,
  player_id: 'PLAYER7',
  max_group_limit: 5,
  gender: 'F',
  first_name: 'Ana',
  last_name: 'Ruiz',
  player_type_name: 'Gold',
  dob: '1990-04-02',
  anniversary: null,
  address: 'Calle 1',
  country: 'ES',
  city: 'Madrid',
  avatar: 'https://example.test/a.png',
};

const userJson = {
  id: 7,
  profile: profileJson,
  phone_number: '600000000',
  country_code: 'ES',
  phone_code: '+34',
  display_name: 'Ana',
  email: 'ana@example.test',
};

describe('AuthUser JSON', () => {
  it('writes every key in table order, none as null, and reads back an equal record', () => {
    // Taking the keys out makes them missing, not null: one belongs to an optional text, the other
    // to an integer with a default.
    const { email: _email, ...withoutEmail } = userJson;
    const { max_group_limit: _limit, ...profileWithoutLimit } = profileJson;
    const user = AuthUser.fromJson({ ...withoutEmail, profile: profileWithoutLimit });

    const json = AuthUser.toJson(user);
    // `Object.keys` follows insertion order, so comparing lists checks the order of the keys as
    // well as their presence.
    expect(Object.keys(json)).toEqual([
      'id',
      'profile',
      'phone_number',
      'country_code',
      'phone_code',
      'display_name',
      'email',
    ]);
    expect(json.email).toBeNull();
    expect(Object.keys(json.profile as object)).toEqual(Object.keys(profileJson));
    // The missing limit was read as its default 0 and is written as 0, while an optional member
    // without a value is written as null.
    expect(json.profile).toMatchObject({ max_group_limit: 0, anniversary: null });

    const reread = AuthUser.fromJson(JSON.parse(JSON.stringify(json)));
    expect(AuthUser.equals(reread, user)).toBe(true);
  });

  it('round-trips any record it can read', () => {
    // A text may be null here but never missing: a missing key would be written back as null, and
    // the result would differ from the input.
    const text = fc.option(fc.string(), { nil: null });
    const profile = fc.record({
      id: fc.integer(),
      player_id: fc.string(),
      max_group_limit: fc.integer(),
      gender: text,
      first_name: text,
      last_name: text,
      player_type_name: text,
      dob: text,
      anniversary: text,
      address: text,
      country: text,
      city: text,
      avatar: text,
    });
    const user = fc.record({
      id: fc.integer(),
      profile,
      phone_number: text,
      country_code: text,
      phone_code: text,
      display_name: text,
      email: text,
    });
    fc.assert(
      fc.property(user, (json) => {
        expect(AuthUser.toJson(AuthUser.fromJson(json))).toEqual(json);
      }),
    );
  });

  // Each row breaks one member only, since `fromJson` reports just the first issue it gets.
  it.each([
    ['"id" missing', { ...userJson, id: undefined }, 'id'],
    ['"id" not an integer', { ...userJson, id: 7.5 }, 'id'],
    ['"id" a text', { ...userJson, id: '7' }, 'id'],
    ['"profile" missing', { ...userJson, profile: undefined }, 'profile'],
    ['"profile" not an object', { ...userJson, profile: 'x' }, 'profile'],
    [
      '"player_id" missing',
      { ...userJson, profile: { ...profileJson, player_id: null } },
      'profile.player_id',
    ],
    [
      '"player_id" not a text',
      { ...userJson, profile: { ...profileJson, player_id: 9 } },
      'profile.player_id',
    ],
    ['a text member holding a number', { ...userJson, email: 12 }, 'email'],
    [
      'a profile text member holding a list',
      { ...userJson, profile: { ...profileJson, city: [] } },
      'profile.city',
    ],
  ])('fails to read a user with %s', (_case, json, path) => {
    expect(() => AuthUser.fromJson(json)).toThrow(RecordDecodeError);
    // The path is built from JSON keys joined by dots, so a nested failure reads
    // `profile.player_id` and not `profile.playerId`.
    expect(() => AuthUser.fromJson(json)).toThrow(`at "${path}"`);
  });

  it('fails to read something that is not an object', () => {
    expect(() => AuthUser.fromJson(null)).toThrow(RecordDecodeError);
    expect(() => AuthUser.fromJson([userJson])).toThrow(RecordDecodeError);
  });

  it('does not put the refused value into the failure message', () => {
    let message = '';
    try {
      AuthUser.fromJson({ ...userJson, email: 424242 });
    } catch (error) {
      message = (error as Error).message;
    }
    // Had nothing been thrown, `message` would still hold its start value and this check would
    // fail.
    expect(message).toContain('email');
    expect(message).not.toContain('424242');
  });
});

describe('AuthUser values', () => {
  const user = AuthUser.fromJson(userJson);

  it('compares by value, the profile included', () => {
    expect(AuthUser.equals(user, AuthUser.fromJson(structuredClone(userJson)))).toBe(true);
    // Only a member of the nested record differs, so equality has to look inside the profile.
    const otherCity = AuthUser.copyWith(user, {
      profile: Profile.copyWith(user.profile, { city: 'Sevilla' }),
    });
    expect(AuthUser.equals(user, otherCity)).toBe(false);
  });

  it('copies with replaced members, keeping the rest and an explicit none', () => {
    // `copyWith` drops undefined changes before merging, so `displayName` stays "Ana", while null
    // counts as a value and replaces the email.
    const copy = AuthUser.copyWith(user, { email: null, displayName: undefined });
    expect(copy.email).toBeNull();
    expect(copy.displayName).toBe('Ana');
    expect(Object.isFrozen(copy)).toBe(true);
    expect(Object.keys(copy)).toEqual(Object.keys(user));
  });

  it('has a text form with every member in table order', () => {
    // The text form uses field names, so the JSON key `player_type_name` appears as `playerType`.
    expect(AuthUser.toText(AuthUser.signedOut)).toBe(
      'AuthUser(id: 0, profile: Profile(id: 0, playerId: , maxGroupLimit: 0, gender: M, ' +
        'firstName: , lastName: null, playerType: null, dob: null, anniversary: null, ' +
        'address: null, country: null, city: null, avatar: null), phoneNumber: null, ' +
        'countryCode: null, phoneCode: null, displayName: , email: )',
    );
  });

  it('gives the signed-out record with the empty texts and gender "M"', () => {
    // Every profile key starts as null and five are then overridden, so the spread has to come
    // first.
    expect(AuthUser.toJson(AuthUser.signedOut)).toEqual({
      id: 0,
      profile: {
        ...Object.fromEntries(Object.keys(profileJson).map((key) => [key, null])),
        id: 0,
        player_id: '',
        max_group_limit: 0,
        gender: 'M',
        first_name: '',
      },
      phone_number: null,
      country_code: null,
      phone_code: null,
      display_name: '',
      email: '',
    });
  });
});
