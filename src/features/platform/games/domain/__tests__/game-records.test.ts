/*
 * Pins how game records cross the JSON border in both directions. Reading fills absent fields with
 * defaults but refuses values of the wrong type, writing gives the backend's key names, and a
 * record written and read again equals the first. The route schemas are held to a different form,
 * the record's own field names, which the last record test tells apart from the backend's. The
 * status tests cover names and their text form separately, since a hosted game keeps its status as
 * plain text.
 */
import { RecordDecodeError } from '@/packages/common';

import { Game } from '../game';
import {
  gameActivityDetailReqSchema,
  hostedGameActivityDetailReqSchema,
} from '../game-route-arguments';
import { GameStatus } from '../game-status';
import { HostedGame } from '../hosted-game';

/**
 * `extra` is spread last so that a case can override a valid field. Passing `undefined` leaves the
 * key present with no value, which the cases below use to stand for a missing field.
 */
const gameJson = (extra: Record<string, unknown> = {}) => ({
  id: 3,
  name: 'Tambola',
  type: 'tambola',
  is_active: true,
  ...extra,
});

describe('Game and HostedGame read from JSON', () => {
  it('reads a hosted game of only "id" with every default', () => {
    // Only `id` has no default here. The default status `not_found` is not among the `GameStatus`
    // values, so `GameStatus.fromName` gives null for it.
    expect(HostedGame.fromJson({ id: 7 })).toEqual({
      id: 7,
      game: null,
      groupId: 0,
      status: 'not_found',
      hostedPlayer: '',
      groupName: '',
      isCurrentActiveHostedGame: false,
      isUserHost: false,
      isUserJoined: false,
      isTeamGame: false,
    });
  });

  // Each expectation names only the fields its case is about, and `toMatchObject` ignores the
  // rest. A game's missing `type` is read as an empty text, not refused, while its missing `name`
  // is refused in the next table.
  it.each([
    ['"game" null', { id: 7, game: null }, { game: null }],
    [
      'a game without a video or a kind',
      { id: 7, game: gameJson({ video: null, type: undefined }) },
      { game: expect.objectContaining({ videoUrl: null, type: '', originalImage: '' }) as unknown },
    ],
    [
      'every flag',
      {
        id: 7,
        status: 'waiting',
        is_current_active_game: true,
        is_user_host: true,
        is_user_joined: true,
        is_team_game: true,
      },
      {
        status: 'waiting',
        isCurrentActiveHostedGame: true,
        isUserHost: true,
        isUserJoined: true,
        isTeamGame: true,
      },
    ],
  ])('reads %s', (_case, json, expected) => {
    expect(HostedGame.fromJson(json)).toMatchObject(expected);
  });

  // Nothing is coerced: the text '7' is no id and the text 'true' is no flag. A bad field inside
  // the nested game refuses the whole hosted game.
  it.each([
    ['a game without "is_active"', { id: 7, game: gameJson({ is_active: undefined }) }],
    ['a game that is a text', { id: 7, game: 'Tambola' }],
    ['an id that is a text', { id: '7' }],
    ['a status that is a number', { id: 7, status: 2 }],
    ['a flag that is a text', { id: 7, is_user_host: 'true' }],
    ['a game whose name is missing', { id: 7, game: gameJson({ name: undefined }) }],
  ])('refuses %s', (_case, json) => {
    expect(() => HostedGame.fromJson(json)).toThrow(RecordDecodeError);
  });

  it('writes every field back under its key, the flag of the active game as "is_current_active_game"', () => {
    const hosted = HostedGame.fromJson({ id: 7, game: gameJson(), is_current_active_game: true });
    const json = HostedGame.toJson(hosted);
    expect(Object.keys(json)).toEqual([
      'id',
      'game',
      'group_id',
      'status',
      'hosted_player',
      'group_name',
      'is_current_active_game',
      'is_user_host',
      'is_user_joined',
      'is_team_game',
    ]);
    expect(json.is_current_active_game).toBe(true);
    // The nested game is written through its own `toJson`, so it too carries the backend's keys.
    expect(json.game).toEqual(Game.toJson(Game.fromJson(gameJson())));
    expect(HostedGame.fromJson(json)).toEqual(hosted);
    // Without a game the key is still written, as null, and reading accepts that null again.
    expect(HostedGame.toJson(HostedGame.fromJson({ id: 7 })).game).toBeNull();
  });

  it('copies with one field changed, and the copy is another value', () => {
    const hosted = HostedGame.fromJson({ id: 7, game: gameJson(), status: 'waiting' });
    const started = HostedGame.copyWith(hosted, { status: 'started' });
    expect(started).toEqual({ ...hosted, status: 'started' });
    // `equals` compares by content, so one changed status is enough to make the two differ.
    expect(HostedGame.equals(started, hosted)).toBe(false);
    expect(HostedGame.toText(started)).toMatch(
      /^HostedGame\(id: 7, game: Game\(id: 3, .*status: started/,
    );
  });

  it('carries both route arguments through the JSON form a web address gives them', () => {
    const hostedGame = HostedGame.fromJson({ id: 7, game: gameJson(), status: 'pending' });
    // Going through text leaves plain data only: class instances and `undefined` values would not
    // survive it, so the schemas must rebuild the records from bare fields.
    const carried = (value: unknown) => JSON.parse(JSON.stringify(value)) as unknown;
    expect(
      gameActivityDetailReqSchema.parse(
        carried({ game: hostedGame.game, groupId: 0, isFromGroup: false }),
      ),
    ).toEqual({ game: hostedGame.game, groupId: 0, isFromGroup: false });
    expect(hostedGameActivityDetailReqSchema.parse(carried({ hostedGame }))).toEqual({
      hostedGame,
    });
    // The JSON form of a reply is not the form a route carries.
    expect(
      hostedGameActivityDetailReqSchema.safeParse({ hostedGame: HostedGame.toJson(hostedGame) })
        .success,
    ).toBe(false);
  });
});

describe('GameStatus', () => {
  it.each([
    ['waiting', 'waiting'],
    ['ended', 'ended'],
    ['Waiting', null],
    ['not_found', null],
    ['', null],
  ])('reads "%s" as %s', (text, status) => {
    expect(GameStatus.fromName(text)).toBe(status);
  });

  it('writes each value as "GameStatus." and its name, and reads that name back', () => {
    expect(GameStatus.values).toEqual([
      'pending',
      'waiting',
      'started',
      'ready',
      'paused',
      'cancelled',
      'ended',
    ]);
    for (const status of GameStatus.values) {
      // For `waiting` the text is `GameStatus.waiting`; its last dot is at index 10, so the slice
      // from 11 gives `waiting` back.
      const text = GameStatus.toText(status);
      expect(text).toBe(`GameStatus.${status}`);
      expect(GameStatus.fromName(text.slice(text.lastIndexOf('.') + 1))).toBe(status);
    }
  });
});
